import type { DismissMode } from './dragKeyboardDismissTypes';

/**
 * The web's scroll views blur the focused field on every scroll event when set to dismiss on
 * drag, also on the one a list sends when a search shortens it, so typing would lose the
 * focus. A browser has no on-screen keyboard of ours to put away.
 */
export function dragKeyboardDismissMode(_mode: DismissMode): DismissMode {
  return 'none';
}
