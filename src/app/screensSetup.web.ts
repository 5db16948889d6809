/** A browser's stacks draw plain views: the native-screens package would only add to the start. */
export function setUpScreens(): void {}
