import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  /** Which of the two contents is shown. */
  showSecond: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Each content fades over this long, the old one out while the new one comes in. */
export const CROSS_FADE_MS = 300;
