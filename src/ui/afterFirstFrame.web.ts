/**
 * Runs `step` once the browser has drawn the current frame: work that changes nothing on the
 * screen must not hold back the first drawing of the page.
 */
export function afterFirstFrame(step: () => void): void {
  requestAnimationFrame(() => setTimeout(step, 0));
}
