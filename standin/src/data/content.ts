import type { ContentDetail, DropPointItem, MenuTree } from '../records';

export interface ContentSeed {
  articles: Record<string, ContentDetail>;
  pages: Record<string, ContentDetail>;
  menu: MenuTree;
  /** Keyed by drop point id, as the service sends them. */
  dropPoints: Record<string, DropPointItem>;
  /** Baht per yuan. */
  rate: number;
}

// Ids come from the path: "constructor" or "__proto__" must not find anything.
const own = <T>(records: Record<string, T>, id: string): T | undefined =>
  Object.hasOwn(records, id) ? records[id] : undefined;

/** What every visitor reads alike: information pages, their menu, drop points, the rate. */
export class ContentLibrary {
  constructor(private readonly seed: ContentSeed) {}

  article(id: string): ContentDetail | undefined {
    return own(this.seed.articles, id);
  }

  page(id: string): ContentDetail | undefined {
    return own(this.seed.pages, id);
  }

  menu(): MenuTree {
    return this.seed.menu;
  }

  dropPoints(): Record<string, DropPointItem> {
    return this.seed.dropPoints;
  }

  rate(): number {
    return this.seed.rate;
  }
}
