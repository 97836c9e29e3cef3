import { memo, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { FieldHint } from '../data/vocabularies';
import { colors } from '../kit/colors';
import { font } from '../kit/font';
import { useFormBusy } from './formBusy';
import { FormSectionLabel } from './FormSectionLabel';
import { useGrowWithText } from './growWithText';

interface FormTextFieldProps {
  title?: string;
  hint?: FieldHint;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  precedingView?: ReactNode;
  followingView?: ReactNode;
  /** Why the value cannot be sent, shown under the box. */
  errorText?: string;
  /** What a screen reader says for the input; the title when not given. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled text field in a white bordered box. */
export const FormTextField = memo(function FormTextField({
  title,
  hint,
  value = '',
  onChangeText,
  placeholder,
  multiline = false,
  keyboardType = 'default',
  returnKeyType = 'default',
  precedingView,
  followingView,
  errorText,
  accessibilityLabel,
  style,
  testID,
}: FormTextFieldProps) {
  const input = useRef<TextInput>(null);
  const isBusy = useFormBusy();
  useGrowWithText(input, value, multiline);
  return (
    <View style={style}>
      <FormSectionLabel title={title} hint={hint} />
      <View style={[styles.box, errorText ? styles.boxWithError : null]}>
        {precedingView}
        <TextInput
          ref={input}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.fieldPlaceholder}
          multiline={multiline}
          scrollEnabled={false}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          // Multi-line fields would take "done" as a new line otherwise.
          submitBehavior={multiline && returnKeyType !== 'default' ? 'blurAndSubmit' : undefined}
          keyboardAppearance="light"
          // Typing while the save runs would be lost when the form closes.
          editable={!isBusy}
          aria-invalid={errorText ? true : undefined}
          accessibilityLabel={accessibilityLabel ?? title ?? placeholder}
          testID={testID}
        />
        {followingView}
      </View>
      {errorText ? (
        <Text style={styles.error} accessibilityRole="alert" testID={testID && `${testID}.error`}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.boxBorder,
    borderRadius: 8,
  },
  boxWithError: { borderColor: colors.fieldError },
  error: { ...font(12, 16), color: colors.fieldError, marginTop: 4 },
  input: {
    ...font(15, 20),
    color: colors.primaryText,
    flex: 1,
    // A browser's input has a natural width; without this it spills out of narrow boxes.
    minWidth: 0,
    minHeight: 46,
    paddingHorizontal: 12,
    paddingTop: 13,
    paddingBottom: 13,
    textAlignVertical: 'top',
  },
});
