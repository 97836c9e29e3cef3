import type { ReactNode } from 'react';
import { LayoutAnimation, View, type StyleProp, type ViewStyle } from 'react-native';

const CROSS_FADE_MS = 300;

/** Makes the next layout change a cross-fade: the old content fades out as the new fades in. */
export function armCrossFade(): void {
  LayoutAnimation.configureNext({
    duration: CROSS_FADE_MS,
    create: { type: LayoutAnimation.Types.easeInEaseOut, property: 'opacity' },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
    delete: { type: LayoutAnimation.Types.easeInEaseOut, property: 'opacity' },
  });
}

export interface CrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Shows one of two contents; on phones the armed layout animation cross-fades the switch. */
export function CrossFade({ first, second, showSecond, style }: CrossFadeProps) {
  return (
    <View style={style}>
      <View key={showSecond ? 'second' : 'first'}>{showSecond ? second : first}</View>
    </View>
  );
}
