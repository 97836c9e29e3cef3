import { useLayoutEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * A browser's text area keeps the height of its rows and hides what runs past them: make it
 * as tall as its text, the way a phone's multi-line input grows (and shrinks again).
 */
export function useGrowWithText(
  input: RefObject<TextInput | null>,
  text: string,
  enabled: boolean,
): void {
  useLayoutEffect(() => {
    const area = input.current as unknown as HTMLTextAreaElement | null;
    if (!enabled || !area?.style) return;
    area.style.setProperty('height', 'auto');
    area.style.setProperty('height', `${area.scrollHeight}px`);
  }, [input, text, enabled]);
}
