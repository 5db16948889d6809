export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  hasAuthorization: boolean;
  at: string;
}

const PER_PATH = 50;
const MAX_PATHS = 500;

/** The last requests per service path; never bodies or header values. */
export class RequestJournal {
  private byPath = new Map<string, SeenRequest[]>();

  record(entry: SeenRequest): void {
    let list = this.byPath.get(entry.path);
    if (!list) {
      if (this.byPath.size >= MAX_PATHS) {
        const oldest = this.byPath.keys().next().value;
        if (oldest !== undefined) this.byPath.delete(oldest);
      }
      list = [];
      this.byPath.set(entry.path, list);
    }
    list.push(entry);
    if (list.length > PER_PATH) list.shift();
  }

  seen(path: string): SeenRequest[] {
    return [...(this.byPath.get(path) ?? [])];
  }

  clear(): void {
    this.byPath.clear();
  }
}
