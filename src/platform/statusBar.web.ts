import type { SystemStatusBarProps } from './statusBarTypes';

export type { StatusBarContent, SystemStatusBarProps } from './statusBarTypes';

// A browser page has no status bar to style.
export function setStatusBarBackground(_color: string, _animated: boolean): void {}

export function SystemStatusBar(_props: SystemStatusBarProps) {
  return null;
}
