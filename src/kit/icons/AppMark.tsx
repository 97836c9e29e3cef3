import Svg, { Path, Rect } from 'react-native-svg';

export interface AppMarkProps {
  width?: number;
  height?: number;
  /** "white" is the variant drawn over the dark launch background. */
  variant?: 'color' | 'white';
  testID?: string;
}

const LOOKS = {
  color: { bar: '#BFE0FF', barOpacity: 0.8, shape: '#007AFF', shapeOpacity: 0.5 },
  white: { bar: '#FFFFFF', barOpacity: 0.3, shape: '#FFFFFF', shapeOpacity: 0.5 },
};

/** The client's mark: a tall rounded bar with a rounded leaf laid over it. */
export function AppMark({ width = 55, height = 78, variant = 'color', testID }: AppMarkProps) {
  const look = LOOKS[variant];
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 55 78"
      accessibilityRole="image"
      accessibilityLabel="Kelo"
      testID={testID}
    >
      <Rect
        x={0}
        y={0}
        width={24}
        height={78}
        rx={12}
        fill={look.bar}
        fillOpacity={look.barOpacity}
      />
      <Path
        d="M12 44C12 27.4 25.4 14 42 14h7a6 6 0 0 1 6 6v7c0 16.6-13.4 30-30 30H18a6 6 0 0 1-6-6Z"
        fill={look.shape}
        fillOpacity={look.shapeOpacity}
      />
    </Svg>
  );
}
