/*
 * Draws a content tab as a paged list of rows with thumbnails. A subclass supplies `pair`, which
 * names the requests and the view to open. `PagedList` asks `_loadPage` for its pages, which go
 * through the store's page loader wrapped by `shownPages`, and a pressed row travels on to the
 * view as its route parameters.
 */
import { Image } from 'react-native';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import type { ContentItem } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import type { PageLoader } from '@/core/store/StoreScreen';
import type { Creation } from '@/core/store/storeAction';
import { StoreScreen } from '@/core/store/StoreScreen';
import { containerStyles } from '@/ui/appStyles';
import { appColors } from '@/ui/appColors';
import { PagedList } from '@/ui/PagedList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { LinkRow } from './LinkRow';
import { shownPages, thumbnailOf } from './contentRows';

const PAGE_SIZE = 20;

/** What sets the knowledge list apart from the news list. */
export interface ContentPair {
  first: typeof T.GET_KNOWLEDGE | typeof T.GET_NEWS;
  firstPage: (page: number, limit: number) => Creation;
  /**
   * Used instead of `firstPage` when the loader reports that it is fetching more.
   */
  morePage: (page: number, limit: number) => Creation;
  view: 'KnowledgeView' | 'NewsView';
}

/**
 * The list of a content tab. It loads when first shown and on pull-to-refresh only: it stays
 * mounted while the customer moves between tabs, and comes back with its rows as they were.
 */
export abstract class ContentList<
  R extends 'KnowledgeMain' | 'NewsMain' = 'KnowledgeMain' | 'NewsMain',
> extends StoreScreen<ScreenProps<R>> {
  protected abstract readonly pair: ContentPair;
  private loader?: PageLoader<ContentItem>;

  private _loadPage: PageLoader<ContentItem> = (page, isMore) => {
    const { first, firstPage, morePage } = this.pair;
    // Built on the first call and then reused. It can't be built in a field initializer, because
    // `pair` belongs to the subclass, whose fields are set only after those of this class.
    this.loader ??= shownPages(
      this.pageLoader(first, (n, more) => (more ? morePage : firstPage)(n, PAGE_SIZE)),
    );
    return this.loader(page, isMore);
  };

  /**
   * The row is copied into the parameters with all its fields, so the view has the name before its
   * own request is answered.
   */
  private _renderItem = (item: ContentItem) => (
    <LinkRow
      title={item.name}
      lines={3}
      color="#337ab7"
      leading={
        <Image
          source={{ uri: thumbnailOf(item) }}
          style={containerStyles.squareThumbnail}
          accessibilityIgnoresInvertColors
        />
      }
      onPress={() => navigateTo(this.pair.view, { ...item })}
    />
  );

  render() {
    return (
      <ScreenFrame background={appColors.LightGreyColor}>
        <PagedList<ContentItem>
          loadPage={this._loadPage}
          renderItem={this._renderItem}
          keyExtractor={(item) => String(item.id)}
          emptyText=""
          batches={{ first: 5, perBatch: 10 }}
        />
      </ScreenFrame>
    );
  }
}
