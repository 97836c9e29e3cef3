import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { PickerRequest, PickerSheetHandle, PickerSheetProps } from '../picker/types';

export interface PickerSheetHost {
  /** The latest request, or null until a first choice is asked for. */
  request: PickerRequest | null;
  /** Hands a request to the sheet and opens it, also when the same field asks twice. */
  setModalData: (request: PickerRequest) => void;
  modalRef: RefObject<PickerSheetHandle | null>;
}

/** One sheet for all the choices of a form: created at the first request, kept until it closes. */
export function usePickerSheetHost(): PickerSheetHost {
  const modalRef = useRef<PickerSheetHandle | null>(null);
  const [state, setState] = useState<{ request: PickerRequest | null; asked: number }>({
    request: null,
    asked: 0,
  });
  const setModalData = useCallback((request: PickerRequest) => {
    setState((previous) => ({ request, asked: previous.asked + 1 }));
  }, []);
  // Opens once the sheet holds the new inputs (and exists, after the first request).
  useEffect(() => {
    if (state.asked > 0) modalRef.current?.open();
  }, [state.asked]);
  return { request: state.request, setModalData, modalRef };
}

/** The sheet's inputs for a request; inputs the request leaves out take the sheet's defaults. */
export function sheetPropsFor({ onModalClosed, ...inputs }: PickerRequest): PickerSheetProps {
  return { ...inputs, onClosed: onModalClosed };
}
