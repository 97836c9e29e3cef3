import { setStatusBarBackground } from '../platform/statusBar';
import { colors } from './colors';

/** Colours the status bar's background; only Android has one to colour. */
export function setStatusBarColor(color: string = colors.transparent, animated = false): void {
  setStatusBarBackground(color, animated);
}
