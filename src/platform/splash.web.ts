// A browser page has no native splash screen.
export function keepSplashVisible(): void {}

export function hideSplash(): void {}
