import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { font } from './font';

interface DashedAddButtonProps {
  title: string;
  onPress?: () => void;
}

/** A full-width dashed button that adds an item to the list above it. */
export function DashedAddButton({ title, onPress }: DashedAddButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Svg width={18} height={18} viewBox="0 0 18 18">
        <Circle cx={9} cy={9} r={8.25} stroke="#8B93A6" strokeWidth={1.5} fill="none" />
        <Path d="M9 5.5v7M5.5 9h7" stroke="#8B93A6" strokeWidth={1.5} strokeLinecap="round" />
      </Svg>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 15,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#8b93a6',
    borderRadius: 10,
    backgroundColor: '#fbfbfd',
  },
  pressed: { opacity: 0.5 },
  title: { ...font(14, 21), color: '#8b93a6', marginLeft: 8 },
});
