import type { ContentDetail, ContentItem, StoredPost } from '../records';

export type PostKind = 'knowledge' | 'news';

export type PublicationSeed = Record<PostKind, StoredPost[]>;

/** The knowledge articles and the news, newest first, the same for every visitor. */
export class Publications {
  constructor(private readonly seed: PublicationSeed) {}

  /** Every row of the list, hidden ones included: the app leaves those out itself. */
  rows(kind: PostKind): ContentItem[] {
    return this.seed[kind].map(({ id, name, image, status }) => ({ id, name, image, status }));
  }

  /** The page of a shown item; a hidden or unknown one is not served. */
  view(kind: PostKind, id: string): ContentDetail | undefined {
    const post = this.seed[kind].find((p) => String(p.id) === id && p.status === 1);
    return post && { name: post.name, detail: post.detail, created: post.created };
  }
}
