import { LayoutAnimation, View } from 'react-native';
import { CROSS_FADE_MS, type CrossFadeProps } from './crossFadeTypes';

/**
 * Makes the next layout change a cross-fade: the old content fades out as the new fades in.
 * Call it right before the state change that switches the content.
 */
export function armCrossFade(): void {
  LayoutAnimation.configureNext({
    duration: CROSS_FADE_MS,
    create: { type: LayoutAnimation.Types.easeInEaseOut, property: 'opacity' },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
    delete: { type: LayoutAnimation.Types.easeInEaseOut, property: 'opacity' },
  });
}

/** Shows one of two contents; the layout animation armed before the switch fades it. */
export function CrossFade({ first, second, showSecond, style }: CrossFadeProps) {
  return (
    <View style={style}>
      <View key={showSecond ? 'second' : 'first'}>{showSecond ? second : first}</View>
    </View>
  );
}

export type { CrossFadeProps } from './crossFadeTypes';
