import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { LATER_FONTS, START_FONTS } from './appFonts';

/**
 * True once the faces the first screen draws are registered; the others load right after.
 * A face that fails to load must not keep the app behind its launch screen for ever, so an
 * error counts as done (the platform font is used).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(START_FONTS);
  const ready = loaded || error != null;
  useEffect(() => {
    if (ready && Object.keys(LATER_FONTS).length > 0) {
      loadAsync(LATER_FONTS).catch(() => undefined);
    }
  }, [ready]);
  return ready;
}
