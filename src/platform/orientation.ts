/** Browsers cannot be locked upright; the app draws a phone-wide column instead. */
export function lockPortrait(): void {}
