import type { ScreenProps } from './screenProps';

/** The kinds of record that a form of the app adds and a list of the app shows. */
export type RecordKind =
  'withdrawal' | 'topup' | 'bankAccount' | 'address' | 'basketLine' | 'ticket';

interface ListReader {
  kind: RecordKind;
  read: () => void;
}

const listReaders = new Set<ListReader>();

/**
 * A record of `kind` was added, or may have been, after its form had been left: a list of that
 * kind in view reads again as if it had just come into view. One not in view reads as it comes.
 */
export function recordAdded(kind: RecordKind): void {
  for (const reader of [...listReaders]) if (reader.kind === kind) reader.read();
}

/**
 * Runs `step` each time the screen comes into view, the first time included, and, for a list of
 * the records of kind `shows`, when one is added while the list is in view. A screen that mounts
 * already focused (one loaded on demand) misses the first focus event, so the first run is made
 * here; the event that may follow it is skipped until the screen has been left once.
 */
export function onEveryFocus(
  navigation: ScreenProps['navigation'],
  step: () => void,
  shows?: RecordKind,
): () => void {
  let left = false;
  if (navigation.isFocused()) step();
  else left = true;
  const offFocus = navigation.addListener('focus', () => {
    if (left) step();
    left = false;
  });
  const offBlur = navigation.addListener('blur', () => {
    left = true;
  });
  const reader: ListReader | undefined = shows && {
    kind: shows,
    read: () => {
      if (navigation.isFocused()) step();
    },
  };
  if (reader) listReaders.add(reader);
  return () => {
    offFocus();
    offBlur();
    if (reader) listReaders.delete(reader);
  };
}

/** Runs `step` once, when the screen is first in view (at once when it mounts in view). */
export function onFirstFocus(navigation: ScreenProps['navigation'], step: () => void): () => void {
  if (navigation.isFocused()) {
    step();
    return () => undefined;
  }
  const off = navigation.addListener('focus', () => {
    off();
    step();
  });
  return off;
}
