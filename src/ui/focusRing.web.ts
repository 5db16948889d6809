import { appColors } from './appColors';

// Keyboard users must see where they are. The browser's own ring is thin and lost on the green
// bars, so every control reached by keyboard gets a ring of the link colour with a white edge
// inside it, drawn within the control so a list or a frame never clips it. Text inputs mark
// their box themselves (AppInput). What only code focuses (a screen's title as it opens) keeps
// the browser's thin ring round it: the inner ring would cover its words.
const RING_CSS = `
[tabindex]:not([tabindex="-1"]):not(input):not(textarea):focus-visible,
a[href]:focus-visible,
button:focus-visible {
  outline: 3px solid ${appColors.BlueLinkColor};
  outline-offset: -3px;
  box-shadow: inset 0 0 0 5px ${appColors.WhiteColor};
}
`;

export function showFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('app-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'app-focus-ring';
  style.textContent = RING_CSS;
  document.head.appendChild(style);
}
