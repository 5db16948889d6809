// On a phone the system moves the screen reader's focus to a screen or dialog as it opens, and
// back to what opened a dialog when it closes.

export function returnFocusFromDialogs(): void {}

/** Called as the navigator shows the screen of route `key`. */
export function focusOpenedScreen(_key: string | undefined): void {}
