import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { FieldHint } from '../data/vocabularies';
import { showAlert } from '../platform/alert';
import { colors } from './colors';
import { toSides, type CssValue } from './cssValues';
import { font } from './font';
import { HintButton } from './HintButton';
import { sectionTitleStyle } from './SectionTitle';

interface LabeledBoxProps {
  title?: string;
  hint?: FieldHint;
  /** A text, or a styled text such as a status title. */
  text?: ReactNode;
  /** Drawn after the text; may hold controls of their own, such as chips. */
  children?: ReactNode;
  /** 0 = no limit. */
  numberOfLines?: number;
  textPaddingValue?: CssValue;
  /** Before the text, e.g. an icon; part of the box's touch target. */
  precedingView?: ReactNode;
  /** After the text, e.g. a chevron; part of the box's touch target. */
  followingView?: ReactNode;
  /** Below the line; may hold controls of its own. */
  picker?: ReactNode;
  /** Pass it to mark the box as a choice: none (null or undefined) draws the text as a placeholder. */
  pickerValue?: unknown;
  onPress?: () => void;
  containerBackground?: string;
  boxPadding?: CssValue;
  isDimmed?: boolean;
  /** What a screen reader says for the box; by default the title and the text. */
  accessibilityLabel?: string;
  /** Spacing around the whole item. */
  style?: ViewStyle;
  testID?: string;
}

const PLACEHOLDER_COLOR = colors.faintGrey;
const DEFAULT_TEXT_PADDING = '13 12 14 12';

function spacing(value: CssValue, kind: 'padding' | 'margin'): ViewStyle {
  const [top, right, bottom, left] = toSides(value);
  return kind === 'padding'
    ? { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left }
    : { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}

function hasContent(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== '';
}

/**
 * A titled, bordered box that shows a value and usually opens a choice when pressed.
 *
 * The whole box is one touch target. When it also holds controls of their own (`children` or a
 * `picker`), those must not sit inside its button: the button then lies under the box's content
 * as a sibling of the controls, and the icons and text above it let presses through to it.
 */
export function LabeledBox(props: LabeledBoxProps) {
  const {
    title,
    hint,
    text,
    children,
    numberOfLines = 0,
    textPaddingValue,
    precedingView,
    followingView,
    picker,
    onPress,
    containerBackground = colors.white,
    boxPadding = 0,
    isDimmed = false,
    style,
    testID,
  } = props;
  const [isPressed, setPressed] = useState(false);
  // A box without `pickerValue` counts as holding a value.
  const isPlaceholder = 'pickerValue' in props && props.pickerValue == null;
  const textColor = isPlaceholder && !isDimmed ? PLACEHOLDER_COLOR : colors.primaryText;
  const textSpacing = spacing(textPaddingValue ?? DEFAULT_TEXT_PADDING, 'padding');
  const isPlainText = typeof text === 'string' || typeof text === 'number';
  const label =
    props.accessibilityLabel ??
    [title, isPlainText ? String(text) : undefined].filter(Boolean).join(', ');
  const boxStyle = [
    styles.box,
    { backgroundColor: containerBackground },
    spacing(boxPadding, 'padding'),
  ];

  const textView = hasContent(text) ? (
    <Text
      style={[styles.text, textSpacing, { color: textColor }, isDimmed && styles.dimmed]}
      numberOfLines={numberOfLines}
      testID="labeled-box-text"
    >
      {text}
    </Text>
  ) : null;
  const childrenStyle = [styles.children, textSpacing, isDimmed && styles.dimmed];

  const titleLine = title ? (
    <View style={styles.titleLine}>
      <Text style={styles.title}>{title}</Text>
      {hint ? (
        <HintButton
          accessibilityLabel={`About ${hint.title}`}
          onPress={() => showAlert(hint.title, hint.description, [{ text: 'OK' }])}
        />
      ) : null}
    </View>
  ) : null;

  if (onPress && (hasContent(children) || hasContent(picker))) {
    // The button already speaks the text when it is plain or the label is given.
    const isTextSpoken = isPlainText || props.accessibilityLabel !== undefined;
    return (
      <View style={style}>
        {titleLine}
        <View style={[boxStyle, isPressed && styles.pressed]} testID={testID}>
          <Pressable
            onPress={onPress}
            onPressIn={() => setPressed(true)}
            onPressOut={() => setPressed(false)}
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={label || undefined}
            testID={testID ? `${testID}-button` : 'labeled-box-button'}
          />
          <View style={styles.line} pointerEvents="box-none">
            {hasContent(precedingView) ? <View pointerEvents="none">{precedingView}</View> : null}
            {textView ? (
              <View
                style={styles.textHolder}
                pointerEvents="none"
                aria-hidden={isTextSpoken || undefined}
              >
                {textView}
              </View>
            ) : null}
            {hasContent(children) ? (
              <View style={childrenStyle} pointerEvents="box-none">
                {children}
              </View>
            ) : null}
            {hasContent(followingView) ? <View pointerEvents="none">{followingView}</View> : null}
          </View>
          {hasContent(picker) ? <View pointerEvents="box-none">{picker}</View> : null}
        </View>
      </View>
    );
  }

  return (
    <View style={style}>
      {titleLine}
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        style={({ pressed }) => [boxStyle, pressed && onPress ? styles.pressed : null]}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={label || undefined}
        accessible={!!onPress || undefined}
        testID={testID}
      >
        <View style={styles.line}>
          {precedingView}
          {textView}
          {hasContent(children) ? <View style={childrenStyle}>{children}</View> : null}
          {followingView}
        </View>
        {picker}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { ...sectionTitleStyle, flexShrink: 1 },
  box: { borderWidth: 1, borderColor: colors.boxBorder, borderRadius: 8 },
  pressed: { opacity: 0.5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { ...font(15, 20), flexGrow: 1, flexShrink: 1 },
  textHolder: { flexGrow: 1, flexShrink: 1 },
  children: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  dimmed: { opacity: 0.3 },
});

/** The box's own look, for small boxes such as `UserChip` that lay out their inside themselves. */
export const labeledBoxLook = {
  box: styles.box,
  text: styles.text,
  textColor: colors.primaryText,
  pressed: styles.pressed,
  dimmed: styles.dimmed,
};
