// Reads sent before the screen that shows them is drawn: a start whose first screen's code is
// still downloading asks for that screen's data meanwhile, and the screen's own identical read
// takes the answer instead of waiting for a second round trip. Each is taken once, and only
// while fresh, so a screen opened later reads anew.
const FRESH_MS = 10_000;

interface Early {
  at: number;
  answer: Promise<unknown>;
}

const early = new Map<string, Early>();

export const readKey = (path: string, token?: string | null, query?: object) =>
  JSON.stringify([path, token ?? null, query ?? null]);

export function keepEarly(key: string, answer: Promise<unknown>): void {
  early.set(key, { at: Date.now(), answer });
}

/** The early answer to this read, once; undefined when none was sent or it is stale. */
export function takeEarly<T>(key: string): Promise<T> | undefined {
  const found = early.get(key);
  early.delete(key);
  if (!found || Date.now() - found.at > FRESH_MS) return undefined;
  return found.answer as Promise<T>;
}
