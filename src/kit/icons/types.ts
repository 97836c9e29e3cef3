export interface IconProps {
  /** Drawn width in points; the height follows the view box. */
  size?: number;
  testID?: string;
}
