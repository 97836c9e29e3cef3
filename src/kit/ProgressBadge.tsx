import { Platform, StyleSheet, Text, View } from 'react-native';
import { hexColorForObjectiveProgress } from '../data/domain';
import { colors } from './colors';
import { font } from './font';

interface ProgressBadgeProps {
  /** Whole percent. */
  percentage: number;
  isFilled?: boolean;
}

// A labelled element needs a role that may carry a label on web; "text" has none there.
const labelRole = Platform.OS === 'web' ? 'image' : 'text';

/** The percentage in a small box coloured by how far the objective has come. */
export function ProgressBadge({ percentage, isFilled = true }: ProgressBadgeProps) {
  const color = hexColorForObjectiveProgress(percentage);
  const text = `${percentage}%`;
  return (
    <View
      style={[
        styles.badge,
        isFilled ? { backgroundColor: color } : { borderWidth: 1, borderColor: color },
      ]}
      accessible
      accessibilityRole={labelRole}
      accessibilityLabel={`Progress ${text}`}
      testID="progress-badge"
    >
      <Text style={[styles.text, { color: isFilled ? colors.white : color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 56,
    height: 21,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  text: { ...font(13, undefined, 500), textAlign: 'center' },
});
