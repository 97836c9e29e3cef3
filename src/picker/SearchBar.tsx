/*
 * Draws a search field whose text belongs to the caller, with a cross to clear it and a Cancel
 * button beside it. One piece of state, whether the field has focus, drives the rest: focus and
 * blur events set it, an effect turns it into a width spring and an opacity fade, and it also
 * decides whether the cross is drawn and Cancel can be pressed. The two buttons move the focus
 * through the field's ref rather than touching that state, so their effect comes back through the
 * same events.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
  type RefAttributes,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { colors } from '../kit/colors';
import { textFieldFocusRing } from '../kit/focusRing';
import { font } from '../kit/font';
import { ClearGlyph, MagnifierGlyph } from '../kit/icons/glyphs';
import { keepInputFocus } from './keepInputFocus';

export interface SearchBarHandle {
  /** The text field itself: to focus it, blur it, or ask whether it has focus. */
  searchInputRef(): TextInput | null;
}

export interface SearchBarProps {
  /**
   * The field is controlled: unless the caller stores what `onChange` reports and passes it back
   * here, the text stays empty.
   */
  value?: string;
  onChange?: (text: string) => void;
  /**
   * Runs for the cross and for Cancel alike.
   */
  onSearchClear?: () => void;
  placeholder?: string;
  placeholderTextColor?: string;
  cancelColor?: string;
  customSearchInputStyle?: StyleProp<TextStyle>;
  customCancelTextStyle?: StyleProp<TextStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The text field to draw; a bottom sheet passes its keyboard-aware one. */
  TextInputComponent?: ComponentType<TextInputProps & RefAttributes<TextInput | undefined>>;
  ref?: Ref<SearchBarHandle>;
}

/**
 * Critical damping for this mass and stiffness is 2 × √120, about 21.9; at 20 the width overshoots
 * by a hair before it rests.
 */
const SPRING = { mass: 1, stiffness: 120, damping: 20 };
const FADE = { duration: 200, easing: Easing.linear };
/**
 * Twice the bar's horizontal padding of 16; the two must change together.
 */
const SIDE_SPACE = 32;
/**
 * The 32 of padding plus 82 for Cancel: its left margin of 14 and 68 for the word. A wider custom
 * text style needs more, since the bar clips what overflows.
 */
const SPACE_WITH_CANCEL = 114;
/**
 * Shared by all renders, so a left-out `onSearchClear` doesn't give `clear` and `cancel` a new
 * identity each time.
 */
const noop = () => {};

/** A rounded search field; on focus it narrows to make room for "Cancel". */
export function SearchBar({
  value = '',
  onChange = noop,
  onSearchClear = noop,
  placeholder = 'Search',
  placeholderTextColor,
  cancelColor = colors.searchCancel,
  customSearchInputStyle,
  customCancelTextStyle,
  onFocus,
  onBlur,
  TextInputComponent = TextInput,
  ref,
}: SearchBarProps) {
  const inputRef = useRef<TextInput>(null);
  const { width } = useWindowDimensions();
  const [isFocused, setFocused] = useState(false);
  const fieldWidth = useSharedValue(width - SIDE_SPACE);
  const cancelOpacity = useSharedValue(0);

  // The empty dependency list is enough because the ref is read when the caller asks, not when the
  // handle is made.
  useImperativeHandle(ref, () => ({ searchInputRef: () => inputRef.current }), []);

  useEffect(() => {
    // In a window 390 wide the field rests at 358 and narrows to 276 on focus. A change of window
    // width, such as a rotation, runs this too.
    fieldWidth.value = withSpring(width - (isFocused ? SPACE_WITH_CANCEL : SIDE_SPACE), SPRING);
    cancelOpacity.value = withTiming(isFocused ? 1 : 0, FADE);
  }, [isFocused, width, fieldWidth, cancelOpacity]);

  const fieldStyle = useAnimatedStyle(() => ({ width: fieldWidth.value }));
  const cancelStyle = useAnimatedStyle(() => ({ opacity: cancelOpacity.value }));

  const handleFocus = useCallback(() => {
    setFocused(true);
    onFocus?.();
  }, [onFocus]);
  const handleBlur = useCallback(() => {
    setFocused(false);
    onBlur?.();
  }, [onBlur]);
  // Doesn't call `onChange` itself: the text goes only if the caller empties `value` in
  // `onSearchClear`.
  const clear = useCallback(() => {
    onSearchClear();
    // A tap elsewhere may have taken the focus (browsers do); the member is still searching.
    inputRef.current?.focus();
  }, [onSearchClear]);
  // The blur arrives at `handleBlur`, which widens the field again, so a caller gets `onBlur` as
  // well as `onSearchClear`.
  const cancel = useCallback(() => {
    inputRef.current?.blur();
    onSearchClear();
  }, [onSearchClear]);

  return (
    <View style={styles.bar}>
      <Animated.View style={[styles.field, fieldStyle]}>
        <View style={styles.magnifier} pointerEvents="none">
          <MagnifierGlyph />
        </View>
        <TextInputComponent
          ref={inputRef}
          value={value}
          onChangeText={onChange}
          onFocus={handleFocus}
          onBlur={handleBlur}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? colors.searchPlaceholder}
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          spellCheck={false}
          returnKeyType="search"
          style={[styles.input, customSearchInputStyle, isFocused && textFieldFocusRing]}
          accessibilityLabel={placeholder}
          testID="search-input"
        />
        {isFocused && value !== '' ? (
          <Pressable
            {...keepInputFocus}
            onPress={clear}
            style={styles.clear}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            testID="search-clear"
          >
            <ClearGlyph />
          </Pressable>
        ) : null}
      </Animated.View>
      {/* While it is faded out, Cancel is neither spoken, nor reachable by keyboard, nor pressable. */}
      <Animated.View
        style={[styles.cancelHolder, cancelStyle]}
        pointerEvents={isFocused ? 'auto' : 'none'}
        aria-hidden={!isFocused}
      >
        <Pressable
          {...keepInputFocus}
          onPress={cancel}
          disabled={!isFocused}
          focusable={isFocused}
          tabIndex={isFocused ? 0 : -1}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="search-cancel"
        >
          <Text style={[styles.cancel, { color: cancelColor }, customCancelTextStyle]}>Cancel</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The input's side paddings keep its text clear of the icons laid over it: the cross covers 6 + 24
 * = 30 points from the right, inside the 32.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  field: { justifyContent: 'center' },
  magnifier: { position: 'absolute', left: 10, zIndex: 1 },
  input: {
    ...font(18, 22, 400, 0.5),
    color: colors.searchText,
    height: 36,
    borderRadius: 12,
    backgroundColor: colors.searchField,
    paddingLeft: 30,
    paddingRight: 32,
    paddingVertical: 0,
  },
  // 24 points square, the least a touch target may be, with the cross where it was.
  clear: { position: 'absolute', right: 6, padding: 4 },
  cancelHolder: { marginLeft: 14 },
  cancel: { ...font(17, 22, 400) },
});
