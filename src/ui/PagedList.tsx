import { Component, memo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ListPage } from '@/core/records';
import { appColors } from './appColors';
import { rem } from './appStyles';
import { AppText } from './AppText';
import { ContentLoading } from './ContentLoading';
import { keyboardScroll } from './keyboardScroll';
import { refreshControl } from './refreshControl';

interface Props<T> {
  /** Asks for one page; null when the call yielded nothing (an expired sign-in). */
  loadPage: (page: number, isMore: boolean) => Promise<ListPage<T> | null>;
  /**
   * Draws one row. Rows already drawn are drawn again only when this function changes, so a
   * screen passes a stable one (a class field), not a new arrow at each render.
   */
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  emptyText: string;
  header?: ReactElement;
  /**
   * The loaded rows that are drawn (a tab's share of them). While none of them is drawn the list
   * asks for the next page by itself, until one is or the last page is in, so a tab never says
   * it is empty while later pages hold its rows.
   */
  shown?: (rows: T[]) => T[];
  /** Rows drawn first and per batch after; rows far out of view are then detached. */
  batches?: { first: number; perBatch: number };
  /** Names a list whose rows cannot take the focus: the list itself takes it, for the keys. */
  scrollLabel?: string;
}

interface State<T> {
  rows: T[];
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
}

interface RowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactElement;
}

// A row of its own: the browser's list draws every mounted cell again at each scroll step and
// page, and a row whose item, place and drawing are the same is then skipped.
const PagedRow = memo(function PagedRow<T>({ item, index, render }: RowProps<T>) {
  return render(item, index);
}) as <T>(props: RowProps<T>) => ReactElement;

/**
 * The app's paged list: page 1 first, further pages appended, none after the last page, never a
 * second further page while one runs (lists report their end more than once) nor while a page 1
 * runs, pull to refresh.
 * A reload (pull to refresh, a new filter) supersedes whatever runs: an answer that settles after
 * a newer reload has started is dropped, never appended to the newer rows.
 */
export class PagedList<T> extends Component<Props<T>, State<T>> {
  state: State<T> = {
    rows: [],
    loading: true,
    refreshing: false,
    loadingMore: false,
  };
  /**
   * The last page taken and the last there is. Kept here, not in the state: the list reports its
   * end in any turn, also between an answer taken and the screen drawn with it, and the next page
   * asked must follow the answer already taken.
   */
  private position: { current: number | false; last: number | false } = {
    current: false,
    last: false,
  };
  /** A further page is under way. */
  private busy = false;
  /** A page 1 is under way. */
  private reloading = false;
  /** Counts the reloads; an answer belongs to the load it was asked in. */
  private generation = 0;
  private gone = false;
  /** A further page failed or did not move on: no more paging by itself until page 1 again. */
  private selfPagingStopped = false;

  componentDidMount() {
    void this.reload(false);
  }

  componentDidUpdate() {
    const { shown } = this.props;
    if (!shown || this.state.loading || this.selfPagingStopped) return;
    if (shown(this.state.rows).length === 0) void this._loadMore();
  }

  componentWillUnmount() {
    this.gone = true;
  }

  /**
   * Page 1 again; the rows shown stay until it has arrived, unless `blank` (a new filter: the rows
   * shown no longer answer it) puts the loading view in their place. A plain reload while page 1
   * is under way is ignored (that page answers it); a blank one supersedes it.
   */
  reload = async (refreshing = true, blank = false) => {
    if (this.reloading && !blank) return;
    const generation = ++this.generation;
    this.reloading = true;
    this.busy = false;
    this.selfPagingStopped = false;
    this._set(blank ? { loading: true, loadingMore: false } : { refreshing, loadingMore: false });
    let page: ListPage<T> | null;
    try {
      page = await this.props.loadPage(1, false);
    } finally {
      // In the same turn as the page is taken, so no further page slips in between.
      if (generation === this.generation) this.reloading = false;
    }
    if (generation !== this.generation) return;
    if (!page) {
      this._set({ refreshing: false, loading: false });
      return;
    }
    this.position = { current: page.current_page, last: page.lastPage };
    this._set({ rows: page.data, loading: false, refreshing: false });
  };

  private _loadMore = async () => {
    // While a page 1 runs, the rows it replaces are no place to page on from.
    const { current, last } = this.position;
    if (this.busy || this.reloading || current === false || current === last) return;
    const generation = this.generation;
    this.busy = true;
    this._set({ loadingMore: true });
    const page = await this.props.loadPage(current + 1, true);
    if (generation !== this.generation) return;
    this.busy = false;
    if (!page || page.current_page === false || page.current_page <= current) {
      this.selfPagingStopped = true;
    }
    if (!page) {
      this._set({ loadingMore: false });
      return;
    }
    this.position = { current: page.current_page, last: page.lastPage };
    this._set((prev) => ({ rows: [...prev.rows, ...page.data], loadingMore: false }));
  };

  // One function for the list's whole life, so that a page arriving leaves the drawn rows alone.
  private _renderRow: ListRenderItem<T> = ({ item, index }) => (
    <PagedRow item={item} index={index} render={this.props.renderItem} />
  );

  private _endReached = () => {
    const { shown } = this.props;
    const rows = shown ? shown(this.state.rows) : this.state.rows;
    if (rows.length > 0) void this._loadMore();
  };

  private _refresh = () => void this.reload(true);

  private _set(state: Partial<State<T>> | ((prev: State<T>) => Partial<State<T>>)) {
    if (!this.gone) this.setState(state as State<T>);
  }

  render() {
    if (this.state.loading) return <ContentLoading />;
    const { shown } = this.props;
    const rows = shown ? shown(this.state.rows) : this.state.rows;
    return (
      <FlatList
        testID="paged-list"
        {...(this.props.scrollLabel ? keyboardScroll(this.props.scrollLabel) : null)}
        data={rows}
        keyExtractor={this.props.keyExtractor}
        renderItem={this._renderRow}
        ListHeaderComponent={this.props.header}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        {...(this.props.batches && {
          initialNumToRender: this.props.batches.first,
          maxToRenderPerBatch: this.props.batches.perBatch,
          removeClippedSubviews: true,
        })}
        onEndReachedThreshold={0.2}
        onEndReached={this._endReached}
        refreshControl={refreshControl(this.state.refreshing, this._refresh)}
        ListEmptyComponent={
          <View style={styles.empty}>
            <AppText style={styles.emptyText}>{this.props.emptyText}</AppText>
          </View>
        }
        ListFooterComponent={
          this.state.loadingMore ? (
            <ActivityIndicator
              aria-label="กำลังโหลด"
              style={styles.more}
              color={appColors.PrimaryColor}
            />
          ) : null
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: 30 * rem },
  emptyText: { color: appColors.DarkerGreyColor },
  more: { marginVertical: 12 * rem },
});
