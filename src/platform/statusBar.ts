import { createElement } from 'react';
import { Platform, StatusBar } from 'react-native';

export type StatusBarContent = 'dark-content' | 'light-content';

/** Only Android draws a status-bar background of its own; elsewhere this does nothing. */
export function setStatusBarBackground(color: string, animated: boolean): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color, animated);
}

export interface SystemStatusBarProps {
  content: StatusBarContent;
  /** Android only. */
  backgroundColor?: string;
  /** Android only: the interface is drawn under the bar. */
  translucent?: boolean;
}

/** The status bar's look while the component is mounted (the last mounted one wins). */
export function SystemStatusBar({ content, backgroundColor, translucent }: SystemStatusBarProps) {
  return createElement(StatusBar, { barStyle: content, backgroundColor, translucent });
}
