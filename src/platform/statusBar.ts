import { createElement } from 'react';
import { Platform, StatusBar } from 'react-native';
import type { SystemStatusBarProps } from './statusBarTypes';

export type { StatusBarContent, SystemStatusBarProps } from './statusBarTypes';

/** Only Android draws a status-bar background of its own; elsewhere this does nothing. */
export function setStatusBarBackground(color: string, animated: boolean): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color, animated);
}

/** The status bar's look while the component is mounted (the last mounted one wins). */
export function SystemStatusBar({ content, backgroundColor, translucent }: SystemStatusBarProps) {
  return createElement(StatusBar, { barStyle: content, backgroundColor, translucent });
}
