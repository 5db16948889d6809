import { handleImagesUrl } from '@/core/links';
import type { ContentItem } from '@/core/records';
import { ContentPlaceholderImageUrl } from '@/core/settings';
import type { PageLoader } from '@/core/store/StoreScreen';

/** Pages of only hidden rows skipped in one go at most; the end of the list asks on after. */
const MAX_HIDDEN_PAGES = 5;

export const isShown = (row: ContentItem) => row.status === 1;

/** A row's thumbnail: a file of the news folder (knowledge rows too), a full address, or none. */
export function thumbnailOf(row: ContentItem): string {
  return row.image ? handleImagesUrl('news', row.image) : ContentPlaceholderImageUrl;
}

const hasNext = (page: { current_page: number | false; lastPage: number | false }) =>
  typeof page.current_page === 'number' &&
  typeof page.lastPage === 'number' &&
  page.current_page < page.lastPage;

/**
 * The loader of a knowledge or news list, giving only the rows to show. Paging follows the
 * service's page numbers whatever the filter leaves; a page with nothing to show is followed by
 * the next one at once, since the end of the list would not move and so would not ask again.
 */
export function shownPages(load: PageLoader<ContentItem>): PageLoader<ContentItem> {
  return async (page, isMore) => {
    let loaded = await load(page, isMore);
    for (let skipped = 0; loaded && skipped < MAX_HIDDEN_PAGES; skipped++) {
      if (loaded.data.some(isShown) || !hasNext(loaded)) break;
      const next = await load((loaded.current_page as number) + 1, true);
      // A service that does not move on keeps the page it gave.
      if (
        !next ||
        next.current_page === false ||
        next.current_page <= Number(loaded.current_page)
      ) {
        break;
      }
      loaded = next;
    }
    return loaded && { ...loaded, data: loaded.data.filter(isShown) };
  };
}
