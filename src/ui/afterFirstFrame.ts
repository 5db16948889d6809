/** On a phone the step runs at once: the logo it follows is already up. */
export function afterFirstFrame(step: () => void): void {
  step();
}
