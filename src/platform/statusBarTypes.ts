import type { ReactElement } from 'react';

export type StatusBarContent = 'dark-content' | 'light-content';

export interface SystemStatusBarProps {
  content: StatusBarContent;
  /** Android only. */
  backgroundColor?: string;
  /** Android only: the interface is drawn under the bar. */
  translucent?: boolean;
}

export interface StatusBarApi {
  /** Only Android draws a status-bar background of its own; elsewhere this does nothing. */
  setStatusBarBackground: (color: string, animated: boolean) => void;
  /** The status bar's look while the component is mounted (the last mounted one wins). */
  SystemStatusBar: (props: SystemStatusBarProps) => ReactElement | null;
}
