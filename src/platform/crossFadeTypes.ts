import type { ReactElement, ReactNode } from 'react';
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

export interface CrossFadeApi {
  /** Makes the next switch of a `CrossFade` a fade; call it right before the switch. */
  armCrossFade: () => void;
  CrossFade: (props: CrossFadeProps) => ReactElement;
}
