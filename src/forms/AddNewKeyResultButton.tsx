import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { font } from '../kit/font';

/** Appends a key-result row to the objective form. */
export function AddNewKeyResultButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="Add Key Result"
      testID="add-key-result"
    >
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Path d="M6 1v10M1 6h10" stroke="#4493F9" strokeWidth={1.6} strokeLinecap="round" />
      </Svg>
      <Text style={styles.title}>Add Key Result</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.5 },
  title: { ...font(14, 22), color: '#4493f9', marginLeft: 8 },
});
