import type { SystemStatusBarProps } from './statusBar';

export type { StatusBarContent, SystemStatusBarProps } from './statusBar';

// A browser page has no status bar to style.
export function setStatusBarBackground(_color: string, _animated: boolean): void {}

export function SystemStatusBar(_props: SystemStatusBarProps) {
  return null;
}
