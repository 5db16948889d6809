import { loadLaterScreens } from './laterLoad';

// Long enough for the form to be drawn and seen first; the download then runs while one types.
const PREFETCH_AFTER_MS = 500;

/** Fetches the later screens once the form is up, so the first tap on one waits for nothing. */
export function prefetchLaterScreens(): void {
  setTimeout(() => void loadLaterScreens().catch(() => undefined), PREFETCH_AFTER_MS);
}
