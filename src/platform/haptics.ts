import * as Haptics from 'expo-haptics';

/** A light tap felt in the hand; devices without a haptic engine simply feel nothing. */
export function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
}
