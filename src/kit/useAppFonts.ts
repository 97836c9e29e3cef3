import { loadAsync, useFonts } from 'expo-font';
import { afterNextPaint } from './afterNextPaint';
import { LATER_FONTS, START_FONTS } from './appFonts';

/**
 * True once the faces the first screen draws are registered. A face that fails to load must
 * not keep the app behind its launch screen for ever, so an error counts as done (the
 * platform font is used).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(START_FONTS);
  return loaded || error != null;
}

let laterFontsAsked = false;

/**
 * Loads the faces the first screen does not draw (once; later calls do nothing). Called when
 * that screen shows what it is for; they start after its next frame, so that they do not take
 * the network from what it still fetches (its images, its answers).
 */
export function loadLaterFonts(): void {
  if (laterFontsAsked || Object.keys(LATER_FONTS).length === 0) return;
  laterFontsAsked = true;
  afterNextPaint(() => {
    loadAsync(LATER_FONTS).catch(() => undefined);
  });
}
