// The web build's sign-in popup, opened within a press while the sign-in code is still on its
// way: a browser only lets a press open a window, and strict ones (Safari, phones' browsers)
// refuse one opened once the code has arrived. The library then opens its provider page under
// the same name, which navigates this window instead of opening another.

/** Ours alone, so that no other window of the page is taken for it. */
export const SIGN_IN_WINDOW_NAME = 'kelo-sign-in';

// expo-web-browser's popup, so that the window is the one the library would have opened.
const WIDTH = 500;
const HEIGHT = 650;

/** The window features expo-web-browser opens its popup with (it leaves out zero values). */
export function signInWindowFeatures(): string {
  const top = Math.max(0, (window.screen.height - HEIGHT) * 0.5);
  const left = Math.max(0, (window.screen.width - WIDTH) * 0.5);
  const features: [string, string | number][] = [
    ['toolbar', 'no'],
    ['menubar', 'no'],
    ['location', 'yes'],
    ['resizable', 'yes'],
    ['status', 'no'],
    ['scrollbars', 'yes'],
    ['top', top],
    ['left', left],
    ['width', WIDTH],
    ['height', HEIGHT],
  ];
  return features
    .filter(([, value]) => value)
    .map(([key, value]) => `${key}=${value}`)
    .join(',');
}

let waiting: Window | null = null;

/** Opens the blank sign-in popup; null when the browser blocked it. */
export function openSignInWindow(): Window | null {
  waiting = window.open('', SIGN_IN_WINDOW_NAME, signInWindowFeatures());
  return waiting;
}

/** The sign-in popup a press opened, while it is still open. */
export function waitingSignInWindow(): Window | null {
  if (waiting?.closed) waiting = null;
  return waiting;
}

/**
 * The name the library is to open its page under: the waiting popup's, once, if it is still
 * open; otherwise none, and the library opens a window of its own as it always does.
 */
export function takeSignInWindowName(): string | undefined {
  const open = waitingSignInWindow();
  waiting = null;
  return open ? SIGN_IN_WINDOW_NAME : undefined;
}

/** Closes the waiting popup, if any: its sign-in cannot go on. */
export function closeSignInWindow(): void {
  waiting?.close();
  waiting = null;
}
