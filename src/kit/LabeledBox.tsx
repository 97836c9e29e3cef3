import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { FieldHint } from '../data/vocabularies';
import { showAlert } from '../platform/alert';
import { colors } from './colors';
import { toSides, type CssValue } from './cssValues';
import { font } from './font';
import { HintButton } from './HintButton';
import { sectionTitleStyle } from './SectionTitle';

export interface LabeledBoxProps {
  title?: string;
  hint?: FieldHint;
  /** A text, or a styled text such as a status title. */
  text?: ReactNode;
  children?: ReactNode;
  /** 0 = no limit. */
  numberOfLines?: number;
  textPaddingValue?: CssValue;
  precedingView?: ReactNode;
  followingView?: ReactNode;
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

export const PLACEHOLDER_COLOR = colors.faintGrey;
const DEFAULT_TEXT_PADDING = '13 12 14 12';

function spacing(value: CssValue, kind: 'padding' | 'margin'): ViewStyle {
  const [top, right, bottom, left] = toSides(value);
  return kind === 'padding'
    ? { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left }
    : { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}

/** A titled, bordered box that shows a value and usually opens a choice when pressed. */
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
    containerBackground = '#fff',
    boxPadding = 0,
    isDimmed = false,
    style,
    testID,
  } = props;
  // A box without `pickerValue` counts as holding a value.
  const isPlaceholder = 'pickerValue' in props && props.pickerValue == null;
  const textColor = isPlaceholder && !isDimmed ? PLACEHOLDER_COLOR : colors.primaryText;
  const textSpacing = spacing(textPaddingValue ?? DEFAULT_TEXT_PADDING, 'padding');
  const label =
    props.accessibilityLabel ??
    [title, typeof text === 'string' || typeof text === 'number' ? String(text) : undefined]
      .filter(Boolean)
      .join(', ');

  return (
    <View style={style}>
      {title ? (
        <View style={styles.titleLine}>
          <Text style={styles.title}>{title}</Text>
          {hint ? (
            <HintButton
              accessibilityLabel={`About ${hint.title}`}
              onPress={() => showAlert(hint.title, hint.description, [{ text: 'OK' }])}
            />
          ) : null}
        </View>
      ) : null}
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        style={({ pressed }) => [
          styles.box,
          { backgroundColor: containerBackground },
          spacing(boxPadding, 'padding'),
          pressed && onPress ? styles.pressed : null,
        ]}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={label || undefined}
        accessible={!!onPress || undefined}
        testID={testID}
      >
        <View style={styles.line}>
          {precedingView}
          {text !== undefined && text !== null && text !== '' ? (
            <Text
              style={[styles.text, textSpacing, { color: textColor }, isDimmed && styles.dimmed]}
              numberOfLines={numberOfLines}
              testID="labeled-box-text"
            >
              {text}
            </Text>
          ) : null}
          {children ? (
            <View style={[styles.children, textSpacing, isDimmed && styles.dimmed]}>
              {children}
            </View>
          ) : null}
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
  box: { borderWidth: 1, borderColor: '#e5e6eb', borderRadius: 8 },
  pressed: { opacity: 0.5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { ...font(15, 20), flexGrow: 1, flexShrink: 1 },
  children: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  dimmed: { opacity: 0.3 },
});
