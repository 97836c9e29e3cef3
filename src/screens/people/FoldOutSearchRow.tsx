import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet } from 'react-native';
import { loadDeferredModules } from '../../forms/lazyForms';
import { colors } from '../../kit/colors';
import { UbuntuRegular } from '../../kit/fonts';
import { LazyBoundary, retryableLazy } from '../../kit/LazyBoundary';
import type { SearchBarHandle, SearchBarProps } from '../../picker/SearchBar';

// The search bar animates with reanimated, which the people list does not need until a search.
const SearchBar = retryableLazy<SearchBarProps>(() =>
  loadDeferredModules().then((module) => ({ default: module.SearchBar })),
);

/** Fetches the search bar's code ahead, so that the first search does not wait for it. */
export const preloadSearchBar = (): void => {
  void SearchBar.preload();
};

const SEARCH_ROW_HEIGHT = 60;
const FOLD_DURATION_MS = 200;

interface FoldOutSearchRowProps {
  isVisible: boolean;
  value: string;
  onChange: (text: string) => void;
  /** The clear button and Cancel: search for nothing. */
  onSearchClear: () => void;
  /** The row has folded away: the search is over. */
  onFoldedIn: () => void;
}

/**
 * The search field that slides down from under the header. It takes the focus once it has
 * folded out, and ends the search once it has folded in.
 */
export function FoldOutSearchRow({
  isVisible,
  value,
  onChange,
  onSearchClear,
  onFoldedIn,
}: FoldOutSearchRowProps) {
  const [amount] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const searchBar = useRef<SearchBarHandle>(null);
  const previous = useRef(isVisible);
  // Folded away, the field is not drawn at all, so it cannot take the focus unseen.
  const [isDrawn, setDrawn] = useState(isVisible);
  if (isVisible && !isDrawn) setDrawn(true);

  const finished = useEffectEvent((shown: boolean, wasShown: boolean) => {
    if (shown && !wasShown) searchBar.current?.searchInputRef()?.focus();
    if (!shown && wasShown) {
      setDrawn(false);
      Keyboard.dismiss();
      onFoldedIn();
    }
  });

  useEffect(() => {
    const wasShown = previous.current;
    if (wasShown === isVisible) return undefined;
    previous.current = isVisible;
    const animation = Animated.timing(amount, {
      toValue: isVisible ? 1 : 0,
      duration: FOLD_DURATION_MS,
      easing: Easing.linear,
      // Height is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start((result) => {
      if (result.finished) finished(isVisible, wasShown);
    });
    // A tap during the fold turns it around from where it is.
    return () => animation.stop();
  }, [isVisible, amount]);

  const { height, shift } = useMemo(() => {
    const rowHeight = Animated.multiply(amount, SEARCH_ROW_HEIGHT);
    return { height: rowHeight, shift: Animated.add(rowHeight, -SEARCH_ROW_HEIGHT) };
  }, [amount]);

  return (
    <Animated.View style={[styles.holder, { height }]} testID="people-search-row">
      <Animated.View style={[styles.row, { transform: [{ translateY: shift }] }]}>
        {isDrawn ? (
          <LazyBoundary fallback={null} failure={() => null}>
            <SearchBar
              ref={searchBar}
              value={value}
              onChange={onChange}
              onSearchClear={onSearchClear}
              placeholder="Search people"
              customSearchInputStyle={styles.face}
              customCancelTextStyle={styles.face}
            />
          </LazyBoundary>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { overflow: 'hidden', backgroundColor: colors.listBackground },
  row: { height: SEARCH_ROW_HEIGHT, justifyContent: 'flex-end' },
  face: { fontFamily: UbuntuRegular },
});
