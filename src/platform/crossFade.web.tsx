import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { CROSS_FADE_MS, type CrossFadeProps } from './crossFadeTypes';

/** React Native Web animates no layout changes; `CrossFade` draws the fade itself. */
export function armCrossFade(): void {}

/**
 * Shows one of two contents. On a switch the outgoing one stays on top, fading out and taking
 * no presses, while the incoming one fades in beneath it; the outgoing one then goes away.
 */
export function CrossFade({ first, second, showSecond, style }: CrossFadeProps) {
  const [shownSecond, setShownSecond] = useState(showSecond);
  const [fading, setFading] = useState(false);
  const [progress] = useState(() => new Animated.Value(1));

  if (shownSecond !== showSecond) {
    setShownSecond(showSecond);
    setFading(true);
  }

  // Before paint, so the switch never shows a frame of the new content at full opacity.
  useLayoutEffect(() => {
    if (!fading) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setFading(false);
    });
    return () => animation.stop();
  }, [fading, shownSecond, progress]);

  const fadeOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={style}>
      <Animated.View key={showSecond ? 'second' : 'first'} style={{ opacity: progress }}>
        {showSecond ? second : first}
      </Animated.View>
      {fading ? (
        <Animated.View
          key={showSecond ? 'first' : 'second'}
          pointerEvents="none"
          aria-hidden
          style={[StyleSheet.absoluteFill, styles.centred, { opacity: fadeOut }]}
        >
          {showSecond ? first : second}
        </Animated.View>
      ) : null}
    </View>
  );
}

export type { CrossFadeProps } from './crossFadeTypes';

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
});
