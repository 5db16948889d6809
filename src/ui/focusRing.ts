/** On a phone the system marks the focused control itself. */
export function showFocusRing(): void {}
