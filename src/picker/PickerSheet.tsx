import BottomSheet, {
  BottomSheetFlatList,
  BottomSheetFooter,
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetFlatListMethods,
  type BottomSheetFooterProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewProps,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SHEET_PORTAL_HOST } from '../app/navigation';
import { buildSearchIndex, searchIndex, withSearchedText } from '../data/lists';
import type { Owner, PickerItem } from '../data/types';
import { colors } from '../kit/colors';
import { UbuntuRegular } from '../kit/fonts';
import { setStatusBarColor } from '../kit/setStatusBarColor';
import { keepClippingUnscrolled } from '../platform/clippedLayer';
import { LabelRow } from './LabelRow';
import { PickerBackdrop } from './PickerBackdrop';
import { PICKER_FOOTER_HEIGHT, PickerFooter } from './PickerFooter';
import { SearchBar } from './SearchBar';
import { entryIdentity, isInSelection, isSingleSelected, toggle, toggledThing } from './selection';
import type { PickerEntry, PickerSheetProps } from './types';
import { SheetTextInput } from './SheetTextInput';
import { UserRow } from './UserRow';

// Index 0 of the library's points is half height, 1 nearly full; closed is -1.
const SNAP_POINTS = ['50%', '95%'];
const HALF = 0;
const FULL = 1;
const CLOSED = -1;
const NO_ITEMS: readonly unknown[] = [];
const LIST_END_SPACE = 50;
// How long an opening keeps asking a sheet that is not laid out yet to rise.
const RISE_ATTEMPTS = 120;

// A sheet mounted ahead and not yet opened is out of sight: out of the screen readers' reach,
// and in a browser out of the keyboard's focus order too.
const UNSEEN: ViewProps =
  Platform.OS === 'web'
    ? ({ inert: true, 'aria-hidden': true } as ViewProps)
    : { 'aria-hidden': true };

type Wanted = 0 | 1;

// The library marks the sheet, its background and its handle as one adjustable control; that
// would hide the rows from screen readers inside it. The rows are the controls here, and the
// dimmed layer and Apply close the sheet.
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View style={[style, styles.background]} pointerEvents="none" />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
      indicatorStyle={styles.handle}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The bottom sheet through which every choice is made. It only reports: single choice through
 * `onPressOnItem`, and every closing, whatever caused it, through `onClosed` with the selection.
 */
export function PickerSheet({
  data,
  renderType = 'default',
  renderItem,
  selectionType = 'default',
  selectedItem,
  selectedItems = NO_ITEMS,
  onPressOnItem,
  onClosed,
  onSelectionClear,
  isHeaderVisible = false,
  isFooterVisible = false,
  searchPlaceholder = 'Search',
  showFlatListItemSeparator = false,
  mountClosed = false,
  ref,
}: PickerSheetProps) {
  const [search, setSearch] = useState('');
  const [wanted, setWanted] = useState<Wanted>(0);
  // The library sheet is mounted at the first opening and rises from there: before its first
  // layout it cannot be moved. A sheet that is never opened costs nothing, unless it is mounted
  // closed ahead of its first opening.
  const [hasOpened, setHasOpened] = useState(false);
  const [startIndex] = useState(mountClosed ? CLOSED : HALF);
  const [selection, setSelection] = useState<unknown[]>(() => [...selectedItems]);
  const animatedIndex = useSharedValue(CLOSED);
  const sheetRef = useRef<BottomSheet>(null);
  const listRef = useRef<BottomSheetFlatListMethods>(null);
  const isOpenRef = useRef(false);
  const wantedRef = useRef<Wanted>(0);
  const hasRisenRef = useRef(false);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // Callbacks below read the latest values through a ref, so rows keep stable handlers.
  const latest = useRef({ selection, onClosed, onPressOnItem, selectionType, renderType });
  useLayoutEffect(() => {
    latest.current = { selection, onClosed, onPressOnItem, selectionType, renderType };
  });

  // The selection starts again from `selectedItems` whenever their number changes.
  const [startCount, setStartCount] = useState(selectedItems.length);
  if (selectedItems.length !== startCount) {
    setStartCount(selectedItems.length);
    setSelection([...selectedItems]);
  }

  const closeSequence = useCallback(() => {
    if (!isOpenRef.current) return;
    isOpenRef.current = false;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    setSearch('');
    sheetRef.current?.close();
    setWanted(0);
    Keyboard.dismiss();
    setStatusBarColor(colors.statusBar);
    latest.current.onClosed?.(latest.current.selection);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        setStatusBarColor(colors.transparent);
        // A laid-out sheet starts rising now, while the opening is being drawn.
        if (!isOpenRef.current) {
          wantedRef.current = 1;
          sheetRef.current?.snapToIndex(HALF);
        }
        isOpenRef.current = true;
        setHasOpened(true);
        setWanted(1);
      },
      close: closeSequence,
    }),
    [closeSequence],
  );

  // The library's `index` input only places a newly mounted sheet; later moves go through its
  // handle, and closing needs `close` (there is no index to snap to for "closed").
  useEffect(() => {
    wantedRef.current = wanted;
    if (wanted === 0) {
      sheetRef.current?.close();
      return undefined;
    }
    sheetRef.current?.snapToIndex(HALF);
    if (hasRisenRef.current || startIndex !== CLOSED) return undefined;
    // Before its first layout the library drops a move: a sheet mounted closed that is opened
    // that early is asked again at each frame until it rises.
    let attempts = 0;
    let frame = requestAnimationFrame(function askAgain() {
      if (hasRisenRef.current || wantedRef.current === 0 || ++attempts > RISE_ATTEMPTS) return;
      sheetRef.current?.snapToIndex(HALF);
      frame = requestAnimationFrame(askAgain);
    });
    return () => cancelAnimationFrame(frame);
  }, [wanted, startIndex]);

  // Before its first layout the library ignores `close`, and then rises all the same: a move
  // that starts after the member asked to close is turned back.
  const handleSheetAnimate = useCallback((_from: number, to: number) => {
    if (to !== CLOSED) hasRisenRef.current = true;
    if (to !== CLOSED && wantedRef.current === 0) sheetRef.current?.close();
  }, []);

  // Coming to rest closed, however it got there. The library's `onChange` is no sign of that:
  // a close that interrupts the opening ends at the index the sheet started from, so no change
  // is reported, while `onClose` is.
  const handleSheetClosed = useCallback(() => {
    setStatusBarColor(colors.statusBar);
    closeSequence();
  }, [closeSequence]);

  const requestClose = useCallback(() => setWanted(0), []);
  const growForSearch = useCallback(() => sheetRef.current?.snapToIndex(FULL), []);
  const clearSearch = useCallback(() => setSearch(''), []);

  const clearSelection = useCallback(() => {
    latest.current.selection = [];
    setSelection([]);
    onSelectionClear?.();
  }, [onSelectionClear]);

  const pressEntry = useCallback((entry: PickerEntry) => {
    const now = latest.current;
    if (now.selectionType === 'multiple') {
      const next = toggle(now.selection, toggledThing(entry, now.renderType));
      now.selection = next;
      setSelection(next);
    } else {
      now.onPressOnItem?.(entry);
    }
  }, []);

  // Built at the first keystroke (an opening need not pay for it) and kept while the member
  // types, so that a keystroke only runs the pattern.
  const isSearching = isHeaderVisible && search !== '';
  const searchable = useMemo(
    () => (isSearching ? buildSearchIndex(data) : null),
    [data, isSearching],
  );
  const shown = useMemo(() => {
    if (!isHeaderVisible) return data;
    return searchable ? searchIndex(searchable, search) : withSearchedText(data);
  }, [searchable, data, search, isHeaderVisible]);

  const isMultiple = selectionType === 'multiple';
  const choiceRole = isMultiple ? 'checkbox' : 'radio';
  const isSelected = useCallback(
    (entry: PickerEntry) =>
      isMultiple ? isInSelection(entry, selection) : isSingleSelected(entry, selectedItem),
    [isMultiple, selection, selectedItem],
  );

  const renderRow = useCallback<ListRenderItem<PickerEntry>>(
    ({ item }) => {
      if (renderType === 'custom') return renderItem ? renderItem({ item }) : null;
      if (renderType === 'user') {
        return (
          <UserRow
            user={item as Owner}
            onPress={pressEntry}
            isSelectedUser={isSelected(item)}
            showItemSeparator={false}
            numberOfLines={1}
            choiceRole={choiceRole}
          />
        );
      }
      return (
        <LabelRow
          item={item as PickerItem}
          isSelected={isSelected(item)}
          onPress={pressEntry}
          choiceRole={choiceRole}
        />
      );
    },
    [renderType, renderItem, pressEntry, isSelected, choiceRole],
  );

  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props}>
        <PickerFooter
          count={selection.length}
          onClear={clearSelection}
          onApply={requestClose}
          bottomInset={bottomInset}
        />
      </BottomSheetFooter>
    ),
    [selection.length, clearSelection, requestClose, bottomInset],
  );

  const contentStyle = useMemo(
    () => ({
      paddingBottom:
        LIST_END_SPACE + (isFooterVisible ? PICKER_FOOTER_HEIGHT + bottomInset : bottomInset),
    }),
    [isFooterVisible, bottomInset],
  );

  // Kept while only the sheet's state changes (opening, closing), so that the library's sheet,
  // which skips a drawing with the same inputs, is not drawn again with all its rows.
  const content = useMemo(
    () => (
      <>
        {isHeaderVisible ? (
          <SearchBar
            value={search}
            onChange={setSearch}
            onSearchClear={clearSearch}
            placeholder={searchPlaceholder}
            onFocus={growForSearch}
            customSearchInputStyle={styles.face}
            customCancelTextStyle={styles.face}
            TextInputComponent={SheetTextInput}
          />
        ) : null}
        <BottomSheetFlatList<PickerEntry>
          ref={listRef}
          data={shown}
          extraData={renderType === 'custom' ? renderItem : selection}
          keyExtractor={entryIdentity}
          renderItem={renderRow}
          ItemSeparatorComponent={showFlatListItemSeparator ? Separator : undefined}
          initialNumToRender={8}
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          contentContainerStyle={contentStyle}
          testID="picker-list"
        />
      </>
    ),
    [
      isHeaderVisible,
      search,
      clearSearch,
      searchPlaceholder,
      growForSearch,
      shown,
      renderType,
      renderItem,
      selection,
      renderRow,
      showFlatListItemSeparator,
      contentStyle,
    ],
  );

  if (!hasOpened && startIndex !== CLOSED) return null;

  return (
    <Portal hostName={SHEET_PORTAL_HOST}>
      {/* Its own root: on the web the app's root is a plain view (see platform/GestureRoot). */}
      <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View
          ref={keepClippingUnscrolled}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          {...(hasOpened ? null : UNSEEN)}
        >
          <PickerBackdrop
            animatedIndex={animatedIndex}
            isActive={wanted !== 0}
            onPress={requestClose}
          />
          <BottomSheet
            ref={sheetRef}
            index={startIndex}
            snapPoints={SNAP_POINTS}
            enableDynamicSizing={false}
            enablePanDownToClose
            animatedIndex={animatedIndex}
            onAnimate={handleSheetAnimate}
            onClose={handleSheetClosed}
            footerComponent={isFooterVisible ? renderFooter : undefined}
            keyboardBehavior="extend"
            keyboardBlurBehavior="none"
            android_keyboardInputMode="adjustResize"
            accessible={false}
            accessibilityRole={null}
            accessibilityLabel={null}
            backgroundComponent={SheetBackground}
            handleComponent={SheetHandle}
          >
            {content}
          </BottomSheet>
        </View>
      </GestureHandlerRootView>
    </Portal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handle: { backgroundColor: colors.sheetHandle, width: 36 },
  list: { backgroundColor: colors.white },
  separator: { height: 1, backgroundColor: colors.separator },
  face: { fontFamily: UbuntuRegular },
});
