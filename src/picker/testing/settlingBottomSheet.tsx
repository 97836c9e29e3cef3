// A test double of the bottom-sheet library that settles at once: every move it is asked for
// is reported through `onChange` straight away, as the real sheet does when its animation ends.
// It draws its children and its footer; the motion itself is tested in the browser.
import { Component, type ReactNode } from 'react';
import { FlatList, TextInput } from 'react-native';

const libraryMock = jest.requireActual('@gorhom/bottom-sheet/mock');

interface SheetProps {
  index?: number;
  onChange?: (index: number) => void;
  footerComponent?: (props: { animatedFooterPosition: unknown }) => ReactNode;
  children?: ReactNode;
}

/** Every position a sheet moved to, in order (asking for the current one is no move). */
export const sheetMoves: number[] = [];

class SettlingBottomSheet extends Component<SheetProps> {
  private current = -1;

  override componentDidMount() {
    this.settle(this.props.index ?? 0);
  }

  private settle(index: number) {
    if (index === this.current) return;
    sheetMoves.push(index);
    this.current = index;
    this.props.onChange?.(index);
  }

  snapToIndex(index: number) {
    this.settle(index);
  }

  close() {
    this.settle(-1);
  }

  /** What a drag down by the member ends in. */
  dragDown() {
    this.settle(-1);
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
