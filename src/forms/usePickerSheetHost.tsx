import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { LazyBoundary } from '../kit/LazyBoundary';
import type {
  PickerRequest,
  PickerSelection,
  PickerSheetHandle,
  PickerSheetProps,
} from '../picker/types';

/**
 * How long a sheet lives: "request", a sheet of its own for each request, dropped once it has
 * closed (nothing of an earlier request, such as a closing that never came through, can leak
 * into the next); "kept", one sheet made at the first request and kept, handed the inputs of
 * each new request.
 */
export type PickerSheetLifetime = 'request' | 'kept';

interface PickerSheetHostOptions {
  lifetime: PickerSheetLifetime;
  /** The sheet to draw: the picker's own, or one whose code loads on first use. */
  Sheet: ComponentType<PickerSheetProps>;
  /** Given to the sheet beside every request. */
  onSelectionClear?: () => void;
}

export interface PickerSheetHost {
  /** The latest request, or null until a first choice is asked for (and after a drop). */
  request: PickerRequest | null;
  /** Hands a request to the sheet and opens it, also when the same field asks twice. */
  setModalData: (request: PickerRequest) => void;
  modalRef: RefObject<PickerSheetHandle | null>;
  /** The sheet, for the caller to place; nothing until a first request. */
  sheet: ReactNode;
}

interface HostState {
  request: PickerRequest | null;
  /** Counts requests: each one opens the sheet, and names the sheet of a "request" lifetime. */
  asked: number;
}

const NO_REQUEST: HostState = { request: null, asked: 0 };

// A sheet whose code could not be loaded shows nothing; the next request loads it again.
const NO_FAILURE_VIEW = () => null;

/** Hosts the picker sheet of a screen or a form: creates it, opens it, drops it. */
export function usePickerSheetHost({
  lifetime,
  Sheet,
  onSelectionClear,
}: PickerSheetHostOptions): PickerSheetHost {
  const modalRef = useRef<PickerSheetHandle | null>(null);
  // Whether the latest request still waits for its sheet to open (a sheet whose code loads
  // on first use attaches later than the request).
  const wantsOpen = useRef(false);
  const [state, setState] = useState<HostState>(NO_REQUEST);

  const openIfWanted = useCallback(() => {
    if (!wantsOpen.current || !modalRef.current) return;
    wantsOpen.current = false;
    modalRef.current.open();
  }, []);

  const attach = useCallback(
    (handle: PickerSheetHandle | null) => {
      modalRef.current = handle;
      openIfWanted();
    },
    [openIfWanted],
  );

  const setModalData = useCallback((request: PickerRequest) => {
    wantsOpen.current = true;
    setState((previous) => ({ request, asked: previous.asked + 1 }));
  }, []);

  const drop = useCallback(() => {
    wantsOpen.current = false;
    setState((previous) => ({ request: null, asked: previous.asked }));
  }, []);

  // A kept sheet opens once it holds the new inputs.
  useEffect(openIfWanted, [state.asked, openIfWanted]);

  const { request, asked } = state;
  let sheet: ReactNode = null;
  if (request) {
    const { onModalClosed, ...inputs } = request;
    const onClosed =
      lifetime === 'request'
        ? (selection: PickerSelection) => {
            onModalClosed?.(selection);
            drop();
          }
        : onModalClosed;
    sheet = (
      <LazyBoundary
        key={lifetime === 'request' ? asked : 'kept'}
        fallback={null}
        failure={NO_FAILURE_VIEW}
        onError={drop}
      >
        <Sheet ref={attach} {...inputs} onClosed={onClosed} onSelectionClear={onSelectionClear} />
      </LazyBoundary>
    );
  }
  return { request, setModalData, modalRef, sheet };
}
