import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface DownChevronProps {
  color?: string;
  /** Spacing; by default the room it takes at the end of a field. */
  style?: StyleProp<ViewStyle>;
}

/** The small chevron at the end of a field that opens a choice. */
export function DownChevron({ color = '#8B93A6', style = styles.inField }: DownChevronProps) {
  // react-native-svg's web types take the style as a list only.
  return (
    <Svg width={9} height={5} viewBox="0 0 9 5" style={[style]}>
      <Path
        d="M.5.5l4 4 4-4"
        stroke={color}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  inField: { marginRight: 14, marginLeft: 4 },
});
