export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  hasAuthorization: boolean;
  at: string;
}

export interface JournalLimits {
  /** Requests shown per path. */
  perPath: number;
  /** Requests kept in all; the oldest go first. */
  total: number;
  /** Characters of query names and values kept per request. */
  queryChars: number;
}

const DEFAULT_LIMITS: JournalLimits = { perPath: 50, total: 2000, queryChars: 2048 };

const textLength = (value: unknown): number =>
  Array.isArray(value)
    ? value.reduce((sum: number, item) => sum + textLength(item), 0)
    : String(value).length;

/** The query's parameters in order, leaving out any that no longer fit in `chars`. */
function boundedQuery(query: Record<string, unknown>, chars: number): Record<string, unknown> {
  let left = chars;
  const kept: [string, unknown][] = [];
  for (const [name, value] of Object.entries(query)) {
    const size = name.length + textLength(value);
    if (size > left) continue;
    left -= size;
    kept.push([name, value]);
  }
  return Object.fromEntries(kept);
}

/**
 * The last requests of the service paths; never bodies or header values. Bounded in all, so a
 * flood of requests costs the oldest entries rather than memory.
 */
export class RequestJournal {
  private entries: SeenRequest[] = [];
  private readonly limits: JournalLimits;

  constructor(limits: Partial<JournalLimits> = {}) {
    this.limits = { ...DEFAULT_LIMITS, ...limits };
  }

  record(entry: SeenRequest): void {
    this.entries.push({ ...entry, query: boundedQuery(entry.query, this.limits.queryChars) });
    if (this.entries.length > this.limits.total) this.entries.shift();
  }

  seen(path: string): SeenRequest[] {
    return this.entries.filter((e) => e.path === path).slice(-this.limits.perPath);
  }

  clear(): void {
    this.entries = [];
  }
}
