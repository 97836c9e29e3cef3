import { setStatusBarBackground } from '../platform/statusBar';

/** Colours the status bar's background; only Android has one to colour. */
export function setStatusBarColor(color = 'transparent', animated = false): void {
  setStatusBarBackground(color, animated);
}
