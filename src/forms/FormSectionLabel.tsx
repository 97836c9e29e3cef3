import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FieldHint } from '../data/vocabularies';
import { HintButton } from '../kit/HintButton';
import { SectionTitle } from '../kit/SectionTitle';
import { showAlert } from '../platform/alert';

interface FormSectionLabelProps {
  title?: string;
  hint?: FieldHint;
  style?: StyleProp<ViewStyle>;
}

/** A field's title line: the title and, with a hint, the button that explains the field. */
export function FormSectionLabel({ title, hint, style }: FormSectionLabelProps) {
  if (!title) return null;
  return (
    <View style={[styles.line, style]}>
      <SectionTitle style={styles.title} accessibilityRole="header">
        {title}
      </SectionTitle>
      {hint ? (
        <HintButton
          accessibilityLabel={`About ${hint.title}`}
          onPress={() => showAlert(hint.title, hint.description, [{ text: 'OK' }])}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  // Only as wide as its text, so the hint sits right after it.
  title: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
});
