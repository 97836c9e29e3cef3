import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Svg, Path } from '../../platform/svg';
import { colors } from '../colors';
import { iconProps, type IconProps } from './iconProps';

interface DownChevronProps extends IconProps {
  /** Spacing; by default the room it takes at the end of a field. */
  style?: StyleProp<ViewStyle>;
}

/** The small chevron at the end of a field or chip that opens a choice. */
export function DownChevron({
  color = colors.secondaryText,
  style = styles.inField,
  ...rest
}: DownChevronProps) {
  // The icons' style is a list, as react-native-svg's typings take it.
  return (
    <Svg {...iconProps({ width: 9, height: 5 }, rest)} style={[style]}>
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
