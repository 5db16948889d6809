// In a browser the focus stays on a control that is hidden or gone: the page's own <body> takes
// it, the next Tab starts at the top and a screen reader says nothing. Here the focus moves to a
// screen as it opens, and back to the control that opened a dialog once the dialog is gone.

const HEADING = 'h1, [role="heading"][aria-level="1"]';
const MAIN = 'main, [role="main"]';
const DIALOG = '[aria-modal="true"]';

const shown = (element: Element | null | undefined): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  element.getClientRects().length > 0 &&
  element.closest('[aria-hidden="true"]') === null;

const dialogOf = (element: Element) => element.closest(DIALOG);

/** The focus is nowhere the customer sees: on the page itself, or on what is hidden or gone. */
function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !shown(active);
}

function focusOn(element: HTMLElement) {
  // A title or a region takes the focus from code only; the keyboard's stops stay as they were.
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus({ preventScroll: true });
}

/** The shown screen's title, or its main region where it has none (yet). */
function screenTarget(): HTMLElement | undefined {
  const onScreen = (selector: string) =>
    Array.from(document.querySelectorAll(selector)).filter(
      (element): element is HTMLElement => shown(element) && dialogOf(element) === null,
    );
  return onScreen(HEADING).at(-1) ?? onScreen(MAIN).at(-1);
}

let shownScreen: string | undefined;
/** The control last focused on each screen, to take the focus again when it is shown again. */
const lastOnScreen = new Map<string, HTMLElement>();
/** Each open dialog and the control that had the focus before it took it. */
const openers = new Map<Element, HTMLElement | null>();
let lastFocused: HTMLElement | null = null;
let closings: MutationObserver | undefined;

function onDialogsGone() {
  for (const [dialog, opener] of openers) {
    if (dialog.isConnected) continue;
    openers.delete(dialog);
    if (!focusLost()) continue;
    const target = shown(opener) ? opener : screenTarget();
    if (target) focusOn(target);
  }
  if (openers.size === 0) {
    closings?.disconnect();
    closings = undefined;
  }
}

function onFocus(event: FocusEvent) {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const dialog = dialogOf(target);
  if (dialog && !openers.has(dialog)) {
    openers.set(dialog, lastFocused && !dialog.contains(lastFocused) ? lastFocused : null);
    if (!closings) {
      closings = new MutationObserver(onDialogsGone);
      closings.observe(document.body, { childList: true, subtree: true });
    }
  }
  if (!dialog && shownScreen !== undefined) lastOnScreen.set(shownScreen, target);
  lastFocused = target;
}

export function returnFocusFromDialogs(): void {
  if (typeof document === 'undefined') return;
  document.removeEventListener('focusin', onFocus, true);
  document.addEventListener('focusin', onFocus, true);
}

/**
 * Called as the navigator shows the screen of route `key`: once it is drawn, unless the focus is
 * still somewhere shown (a tab bar's tab, a field the screen focused), it goes to what had it
 * when the screen was last left, or else to the screen's title or main region.
 */
export function focusOpenedScreen(key: string | undefined): void {
  if (typeof document === 'undefined' || key === shownScreen) return;
  shownScreen = key;
  for (const [screen, element] of lastOnScreen) {
    if (!element.isConnected) lastOnScreen.delete(screen);
  }
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (key !== shownScreen || !focusLost()) return;
      const left = key === undefined ? undefined : lastOnScreen.get(key);
      const target = shown(left) ? left : screenTarget();
      if (target) focusOn(target);
    }, 0),
  );
}
