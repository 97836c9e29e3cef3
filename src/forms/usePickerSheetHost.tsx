import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { afterNextPaint } from '../kit/afterNextPaint';
import { LazyBoundary } from '../kit/LazyBoundary';
import type {
  PickerEntry,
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
  Sheet: ComponentType<PickerSheetProps> & { whenLoaded?: () => Promise<void> };
  /** Given to the sheet beside every request. */
  onSelectionClear?: () => void;
  /**
   * Mounts the next request's sheet ahead, closed, once its code is here and the screen has
   * painted: its layout is then done before the tap, and opening only slides it up.
   */
  mountAhead?: boolean;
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

const NO_ENTRIES: readonly PickerEntry[] = [];

/** Whether the screen is the one in front; outside a navigator it always is. */
function useIsInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isInFront = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, isInFront, isInFront);
}

/** Whether a sheet mounted ahead can be drawn: once its code is here, after the next paint. */
function useReadyAhead(
  wanted: boolean,
  Sheet: PickerSheetHostOptions['Sheet'],
  asked: number,
): boolean {
  // Each stretch of wanting (a new request count, the screen back in front) waits again.
  const stretch = useMemo(() => ({ wanted, asked }), [wanted, asked]);
  const [readyIn, setReadyIn] = useState<typeof stretch | null>(null);
  useEffect(() => {
    if (!stretch.wanted) return undefined;
    let cancel: (() => void) | undefined;
    let live = true;
    void (Sheet.whenLoaded?.() ?? Promise.resolve()).then(() => {
      if (live) cancel = afterNextPaint(() => setReadyIn(stretch));
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [stretch, Sheet]);
  return wanted && readyIn === stretch;
}

/** Hosts the picker sheet of a screen or a form: creates it, opens it, drops it. */
export function usePickerSheetHost({
  lifetime,
  Sheet,
  onSelectionClear,
  mountAhead = false,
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
  // Only the screen in front keeps one: the sheets share one layer above every screen, where
  // a waiting sheet of a screen below would lie among those of the screen on top.
  const isInFront = useIsInFront();
  const isSpareDue = useReadyAhead(mountAhead && isInFront && request === null, Sheet, asked);
  // A sheet of "request" lifetime is named by the request that will come; the request then
  // takes over the sheet mounted ahead instead of making its own.
  const key = (round: number) => (lifetime === 'request' ? round : 'kept');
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
      <LazyBoundary key={key(asked)} fallback={null} failure={NO_FAILURE_VIEW} onError={drop}>
        <Sheet
          ref={attach}
          {...inputs}
          onClosed={onClosed}
          onSelectionClear={onSelectionClear}
          mountClosed={mountAhead}
        />
      </LazyBoundary>
    );
  } else if (isSpareDue) {
    // Drawn as the screens' pickers are, with the search field and the footer, so that the
    // request changes little more than the rows.
    sheet = (
      <LazyBoundary key={key(asked + 1)} fallback={null} failure={NO_FAILURE_VIEW}>
        <Sheet
          ref={attach}
          data={NO_ENTRIES}
          selectionType="multiple"
          isHeaderVisible
          isFooterVisible
          showFlatListItemSeparator
          onSelectionClear={onSelectionClear}
          mountClosed
        />
      </LazyBoundary>
    );
  }
  return { request, setModalData, modalRef, sheet };
}
