// Browsers offer no haptic feedback worth having.
export function lightImpact(): void {}
