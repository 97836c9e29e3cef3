// A test double of the bottom-sheet library that, unless told otherwise, lays itself out and
// ends every move at once. It draws its children and its footer; the motion itself is tested in
// the browser.
//
// Like the library, it reports `onAnimate` when a move starts, `onChange` only when a move ends
// at an index other than the one it last came to rest at, and `onClose` whenever a move ends
// closed; before its first layout it ignores `snapToIndex` and `close`. `sheetMotion` can hold
// the layout and the ends of moves back, to act while the sheet is still moving.
import { Component, type ReactNode } from 'react';
import { FlatList, TextInput } from 'react-native';

const libraryMock = jest.requireActual('@gorhom/bottom-sheet/mock');

const CLOSED = -1;

interface SheetProps {
  index?: number;
  onChange?: (index: number) => void;
  onAnimate?: (fromIndex: number, toIndex: number) => void;
  onClose?: () => void;
  footerComponent?: (props: { animatedFooterPosition: unknown }) => ReactNode;
  children?: ReactNode;
}

/** Every position a sheet came to rest at, in order (coming back to the same one is no move). */
export const sheetMoves: number[] = [];

/** How sheets mounted from now on move; `resetSheetMotion` restores the defaults. */
export const sheetMotion = { laysOutAtOnce: true, settlesAtOnce: true };

export function resetSheetMotion(): void {
  sheetMotion.laysOutAtOnce = true;
  sheetMotion.settlesAtOnce = true;
}

class SettlingBottomSheet extends Component<SheetProps> {
  private current = CLOSED;
  private moving: number | null = null;
  private isLaidOut = false;
  private readonly settlesAtOnce = sheetMotion.settlesAtOnce;

  override componentDidMount() {
    if (sheetMotion.laysOutAtOnce) this.layOut();
  }

  /** The first layout: the sheet then rises to the index it was mounted with. */
  layOut() {
    this.isLaidOut = true;
    this.move(this.props.index ?? 0);
  }

  private move(index: number) {
    if (index === (this.moving ?? this.current)) return;
    this.moving = index;
    if (index !== this.current) this.props.onAnimate?.(this.current, index);
    if (this.settlesAtOnce && this.moving === index) this.finishMoving();
  }

  /** The end of the running move. */
  finishMoving() {
    const index = this.moving;
    if (index === null) return;
    this.moving = null;
    const isChange = index !== this.current;
    this.current = index;
    if (isChange) {
      sheetMoves.push(index);
      this.props.onChange?.(index);
    }
    if (index === CLOSED) this.props.onClose?.();
  }

  /** Where the sheet is at rest, or is moving to. */
  get position(): number {
    return this.moving ?? this.current;
  }

  snapToIndex(index: number) {
    if (this.isLaidOut) this.move(index);
  }

  close() {
    if (this.isLaidOut) this.move(CLOSED);
  }

  /** What a drag down by the member ends in. */
  dragDown() {
    this.move(CLOSED);
  }

  override render() {
    const { footerComponent: Footer, children } = this.props;
    return (
      <>
        {children}
        {Footer ? <Footer animatedFooterPosition={{ value: 0 }} /> : null}
      </>
    );
  }
}

let lastSheet: SettlingBottomSheet | null = null;

class TrackedBottomSheet extends SettlingBottomSheet {
  override componentDidMount() {
    lastSheet = this;
    super.componentDidMount();
  }
}

/** The sheet most recently mounted, to play the member's own gestures on it. */
export function currentSheet(): SettlingBottomSheet {
  if (!lastSheet) throw new Error('No sheet is mounted');
  return lastSheet;
}

/** What a test hands to `jest.mock('@gorhom/bottom-sheet', ...)`. */
export const bottomSheetLibrary = {
  ...libraryMock,
  __esModule: true,
  default: TrackedBottomSheet,
  BottomSheetFlatList: FlatList,
  BottomSheetTextInput: TextInput,
  BottomSheetFooter: ({ children }: { children?: ReactNode }) => children,
};
