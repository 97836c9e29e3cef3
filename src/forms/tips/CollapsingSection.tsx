/*
 * Shows a title that opens and closes the content under it. The open flag drives what a screen
 * reader hears, a shared value running from 0 to 1 drives the height and the chevron, and a
 * separate drawn flag keeps the children mounted until closing has finished.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { colors } from '../../kit/colors';
import { font } from '../../kit/font';
import { DownChevron } from '../../kit/icons/DownChevron';

interface CollapsingSectionProps {
  title: string;
  children: ReactNode;
}

const DURATION_MS = 220;

/** A titled section whose content opens and closes, animated, on a tap on its title. */
export function CollapsingSection({ title, children }: CollapsingSectionProps) {
  const [isOpen, setOpen] = useState(false);
  // The content stays drawn while it closes, then leaves (so hidden links cannot be reached).
  const [isDrawn, setDrawn] = useState(false);
  // Stays 0 until the content is first laid out, so the first opening has no height before that
  // measurement arrives.
  const [contentHeight, setContentHeight] = useState(0);
  const openness = useSharedValue(0);

  const toggle = () => {
    if (isOpen) {
      setOpen(false);
      openness.set(
        withTiming(0, { duration: DURATION_MS }, (finished) => {
          // Reopening during the close replaces this animation, which then ends with `finished`
          // false; without the check the content would vanish from an open section. The callback
          // runs on the UI thread, so the state change must go through `runOnJS`.
          if (finished) runOnJS(setDrawn)(false);
        }),
      );
    } else {
      setOpen(true);
      setDrawn(true);
      openness.set(withTiming(1, { duration: DURATION_MS }));
    }
  };

  // Halfway open, content 300 high gets a body of 150; the clip hides the rest.
  const bodyStyle = useAnimatedStyle(() => ({ height: openness.get() * contentHeight }));
  // Closed gives (0 - 1) * 90 = -90 degrees, open gives 0.
  const chevronStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${(openness.get() - 1) * 90}deg` }],
  }));
  // The content is positioned absolutely, so it reports its full height even while the clip around
  // it is shorter.
  const onContentLayout = (event: LayoutChangeEvent) =>
    setContentHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.section}>
      <Pressable
        style={styles.header}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={isOpen}
      >
        <View style={styles.iconHolder}>
          <Animated.View style={chevronStyle}>
            <DownChevron style={null} />
          </Animated.View>
        </View>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      <Animated.View style={[styles.clip, bodyStyle]}>
        {isDrawn ? (
          <View style={styles.content} onLayout={onContentLayout}>
            {children}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 14 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  iconHolder: {
    width: 27,
    height: 27,
    borderRadius: 14,
    backgroundColor: colors.tipsIconHolder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...font(17, 22, 600), color: colors.primaryText, marginLeft: 6, flexShrink: 1 },
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
