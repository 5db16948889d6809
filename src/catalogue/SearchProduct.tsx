/*
 * Shows one page of product search results in a two-column grid, with a footer that steps one page
 * back or on. The address gives the search word, sort and prices; _open merges them into the
 * filter kept in the store and then searches. Each search or page step goes through the store,
 * after which showHeld copies the held pages into the screen's state and brings the address into
 * line with the filter. Rendering works from that state and picks out the rows of the last page
 * held. The filter has to be stored before a search starts, because the search reads it from the
 * store.
 */
import { createRef } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { calPercentage, number2Digits } from '@/core/format';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { PlaceholderImageUrl } from '@/core/settings';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { HeaderButton } from '@/ui/HeaderButton';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import { refreshControl } from '@/ui/refreshControl';
import { RecordMissing } from '@/ui/RecordMissing';
import { ScreenFrame } from '@/ui/ScreenFrame';
import {
  searchLessProductList,
  searchMoreProductList,
  searchProductList,
  setProductListFilter,
} from './productCalls';
import { onProductEvent } from './productEvents';
import {
  isSortKey,
  type ProductListFilter,
  type ProductListItem,
  type ProductListResult,
} from './productList';
import { NO_PRODUCT_NAME } from './productNames';
import { secureImageUrl } from './productRecords';

interface State {
  loading: boolean;
  refreshing: boolean;
  /**
   * True during a page step only; a search shows itself through loading or refreshing instead.
   */
  isfetching: boolean;
  /**
   * Set when the store marks the end. The grid then has no rows and the next button is off, while
   * the back button depends on page alone.
   */
  isLastPage: boolean;
  page: number;
  /**
   * Size of the first card measured, used for the pictures of all cards. A width of 0 means that
   * no card has been measured yet.
   */
  itemLayout: { width: number; height: number };
  /** The held pages and the searched keyword as the last step left them. */
  list: Pick<ProductListResult, 'data' | 'itemLenght'>;
  /**
   * Copied from the filter together with the rows, so the heading names the word these rows were
   * searched with even if the stored filter changes later.
   */
  keyword: string;
  /** Opened without a search word (an address that names none): nothing is searched. */
  noKeyword: boolean;
}

/**
 * A grid entry is a product row or a blank one. isFiller goes by the mere presence of the filler
 * field, so a product row must not carry a field of that name.
 */
type Cell = ProductListItem | { filler: true };
const FILLER: Cell = { filler: true };
const isFiller = (cell: Cell): cell is { filler: true } => 'filler' in cell;

/**
 * Anything but a number above 0 counts as page 1: a missing value, 0, NaN, and also a page given
 * as text such as "3".
 */
const pageNumber = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 1);

type SearchParams = NonNullable<ScreenProps<'SearchProduct'>['route']['params']>;
/**
 * A price of the filter as the search sends it: the text typed, or a number above 0. The number
 * 0 and an empty text are no price at all (what "ล้างค่า" sets); a typed "0" is a price.
 */
const priceOf = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value > 0)
    ? value
    : undefined;

/** What the address carries of a filter: its search word, sort and prices as searched with. */
function searchParamsOf(filter: ProductListFilter): SearchParams {
  // Unset entries stay in the object as undefined instead of being left out. _followInAddress goes
  // through these keys, so a price that was cleared still counts as a change.
  return {
    keyword: filter.keyword || undefined,
    sort: isSortKey(filter.sort) ? filter.sort : undefined,
    start_price: priceOf(filter.start_price),
    end_price: priceOf(filter.end_price),
  };
}

/** The sort and prices an address names, over those the held filter has. */
function filterFromParams(params: SearchParams): Partial<ProductListFilter> {
  // Only what the address really names is put in. _open spreads this over the held filter, where a
  // key holding undefined would wipe out the held sort or price.
  const named: Partial<ProductListFilter> = {};
  if (isSortKey(params.sort)) named.sort = params.sort;
  const start = priceOf(params.start_price);
  const end = priceOf(params.end_price);
  if (start !== undefined) named.start_price = start;
  if (end !== undefined) named.end_price = end;
  return named;
}

/**
 * A missing address gives the placeholder picture; any other value goes through secureImageUrl
 * first.
 */
export function _validateImageUrl(address: unknown): string {
  return address ? secureImageUrl(address) : PlaceholderImageUrl;
}

/**
 * The rows a page shows: the rows of the last page held, which is the page the footer names.
 * Pages differ in size (version 1 answers 20 rows, version 2 up to 40), so the count of rows held
 * cannot tell the first page from later ones; the count of pages held does.
 */
export function shownRows(list: State['list'], isLastPage: boolean): Cell[] {
  // At the end there are no rows, not even the filler, so the grid draws its empty text and the
  // footer still offers the way back.
  if (isLastPage) return [];
  const { data, itemLenght } = list;
  // With one page held, or no page sizes at all, everything in data belongs to the page. The
  // filler takes the second column when the row count is odd; without it a lone last card would
  // stretch over the full width.
  if (itemLenght.length <= 1) return [...data, FILLER];
  // The last entry of itemLenght is the row count of the newest page. With sizes 20, 20 and 12
  // there are 52 rows held, last is 12, and the slice from 40 gives the third page. A size that is
  // not a number counts as 0, which leaves only the filler.
  const last = Number(itemLenght[itemLenght.length - 1]) || 0;
  return [...data.slice(data.length - last), FILLER];
}

function FilterButton() {
  return (
    <HeaderButton
      title="กรอง"
      onPress={() => navigateTo('SearchProductFilter')}
      icon={
        <MaterialCommunityIcons
          name="filter-outline"
          size={16 * rem}
          color={appColors.WhiteColor}
        />
      }
    />
  );
}

function PriceLine({ row }: { row: ProductListItem }) {
  // Text that is not a number turns into NaN and then 0, so a bad promotion price simply means no
  // promotion.
  const price = Number(row.price) || 0;
  const promotion = Number(row.promotion_price) || 0;
  // A promotion counts only when it is above 0 and below the price. Price 100 with promotion 80
  // shows 80 over a struck 100; a promotion of 0, 100 or 120 shows the plain price of 100.
  if (promotion > 0 && price > promotion) {
    return (
      <View>
        <AppText style={[TextStyles.promptMedium14, styles.price]}>
          {`¥${number2Digits(promotion)}`}
        </AppText>
        <AppText style={[TextStyles.promptRegular12, styles.oldPrice]}>
          <AppText style={styles.struck}>{`¥${number2Digits(price)}`}</AppText>
          {` -${calPercentage(promotion, price)}%`}
        </AppText>
      </View>
    );
  }
  return (
    <AppText
      style={[TextStyles.promptMedium14, styles.price]}
    >{`¥${number2Digits(price)}`}</AppText>
  );
}

export default class SearchProduct extends StoreScreen<ScreenProps<'SearchProduct'>, State> {
  /**
   * loading starts as true because _open follows the mount. Both of its ends, no search word or a
   * finished search, turn it off.
   */
  state: State = {
    loading: true,
    refreshing: false,
    isfetching: false,
    isLastPage: false,
    page: 1,
    itemLayout: { width: 0, height: 0 },
    list: { data: [], itemLenght: [] },
    keyword: '',
    noKeyword: false,
  };
  /**
   * Empty while no grid is drawn, as on the "not found" view, so its users have to allow for null.
   */
  private grid = createRef<FlatList<Cell>>();
  /** A search or page step runs: the footer's buttons wait for it. */
  private stepping = false;
  /**
   * Ends the _ProductListReload subscription. It is called on unmount, so that a later event does
   * not start a search for a screen that is gone.
   */
  private stopListening?: () => void;
  /**
   * Set by showHeld and used up by the next componentDidUpdate, so that other updates, such as the
   * card measurement, do not scroll the grid.
   */
  private scrollPending = false;

  componentDidMount() {
    this.props.navigation.setOptions({ headerRight: () => <FilterButton /> });
    this.stopListening = onProductEvent('_ProductListReload', this._reload);
    void this._open();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.stopListening?.();
  }

  /**
   * Read afresh at each use, so a search takes the filter as it stands at that moment. The store
   * must already hold one, since the result is used without a check.
   */
  private heldFilter() {
    return this.kept(T.SEARCH_PRODUCT_SET_FILTER)!;
  }

  private heldList(): ProductListResult {
    return this.kept(T.SEARCH_PRODUCT)!;
  }

  private async _open() {
    const params = this.props.route.params ?? {};
    const keyword = params.keyword ?? '';
    // The keyword comes last and replaces the held one even when the address has none, while sort
    // and prices fall back to those held.
    const filter = { ...this.heldFilter(), ...filterFromParams(params), keyword };
    // Awaited because _searchProduct reads the filter back from the store; started earlier, it
    // would search with the previous word.
    await this.dispatchCall(setProductListFilter(filter));
    if (keyword.trim() === '') {
      // A word of blanks only counts as none. The filter has been stored all the same, and a later
      // reload clears noKeyword through showHeld.
      this.update({ loading: false, noKeyword: true });
      return;
    }
    await this._searchProduct(false);
  }

  // The address follows the search shown, so that a reload searches the same again.
  private _followInAddress() {
    const wanted = searchParamsOf(this.heldFilter());
    const params: Record<string, unknown> = this.props.route.params ?? {};
    const keys = Object.keys(wanted) as (keyof SearchParams)[];
    // The address is set only when an entry differs, which saves an update when it already
    // matches. The comparison is strict, so the number 10 and the text "10" count as different.
    if (keys.some((key) => params[key] !== wanted[key])) this.props.navigation.setParams(wanted);
  }

  /** Copies the held pages into the screen, with the page and end they mark. */
  private showHeld(extra: Partial<State>) {
    // Reads the store after the step has ended. The outcome of the call is not asked for: after a
    // failure the screen shows whatever the store then holds.
    const held = this.heldList();
    this.update({
      ...extra,
      list: { data: held.data, itemLenght: held.itemLenght },
      keyword: this.heldFilter().keyword,
      noKeyword: false,
      page: pageNumber(held.current_page),
      isLastPage: held.isLastPage === true,
    });
    this.scrollPending = true;
    this._followInAddress();
  }

  // Scrolled once the new rows are drawn: before that the list would scroll its old, longer rows.
  componentDidUpdate() {
    // The flag is cleared before scrolling, so one step leads to one scroll. The grid may be
    // missing by the time the frame comes, hence the optional call.
    if (!this.scrollPending) return;
    this.scrollPending = false;
    requestAnimationFrame(() => this.grid.current?.scrollToOffset({ offset: 0, animated: true }));
  }

  /**
   * Passing true marks a pull to refresh, which shows the list's own spinner; the first search and
   * _reload pass false and rely on loading instead.
   */
  private _searchProduct = async (refreshing: boolean) => {
    this.stepping = true;
    this.update({ refreshing });
    await this.dispatchCall(searchProductList(navigateTo, this.heldFilter()));
    this.stepping = false;
    this.showHeld({ loading: false, refreshing: false });
  };

  private _reload = () => {
    this.update({ loading: true });
    void this._searchProduct(false);
  };

  /**
   * Takes a function, not a running promise, so that stepping and isfetching are set before the
   * call starts.
   */
  private async pageStep(step: () => Promise<boolean>) {
    this.stepping = true;
    this.update({ isfetching: true });
    await step();
    this.stepping = false;
    this.showHeld({ isfetching: false });
  }

  private _loadNext = () => {
    // stepping is a plain field and changes at once. A second tap that comes before the buttons
    // are redrawn is therefore refused here and cannot ask for the same page twice.
    if (this.state.isLastPage || this.stepping) return;
    const page = this.state.page + 1;
    void this.pageStep(() =>
      this.dispatchCall(searchMoreProductList(navigateTo, page, this.heldFilter())),
    );
  };

  private _loadPrev = () => {
    if (this.state.page <= 1 || this.stepping) return;
    // Going back needs no filter: the call gets the current page together with the page sizes and
    // rows already held.
    const held = this.heldList();
    void this.pageStep(() =>
      this.dispatchCall(searchLessProductList(this.state.page, held.itemLenght, held.data)),
    );
  };

  private _keepLayout = (event: LayoutChangeEvent) => {
    // Every card reports its layout, but once a width is known the others are ignored; otherwise
    // each card would cause another update.
    if (this.state.itemLayout.width > 0) return;
    const { width, height } = event.nativeEvent.layout;
    this.update({ itemLayout: { width, height } });
  };

  private _renderItem: ListRenderItem<Cell> = ({ item }) => {
    if (isFiller(item)) return <View style={styles.cell} />;
    // Until a card is measured both are 0 and the picture has no size. shownRows builds a new
    // array at each render, so the list sees changed data and redraws its cards once the size is
    // stored.
    const { width, height } = this.state.itemLayout;
    const title = item.title || NO_PRODUCT_NAME;
    return (
      <Pressable
        accessibilityRole="button"
        testID="product-card"
        style={[styles.cell, styles.card]}
        onLayout={this._keepLayout}
        onPress={() => navigateTo('ViewProduct', item)}
      >
        <Image
          source={{ uri: _validateImageUrl(item.pic_url) }}
          style={[styles.picture, { width, height: height * 0.65 }]}
        />
        <View style={styles.cardText}>
          <AppText style={TextStyles.promptRegular12} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </AppText>
          <PriceLine row={item} />
        </View>
      </Pressable>
    );
  };

  /**
   * Handed to the list as a component, so it has to stay one and the same function. An arrow
   * written inside render would be a new component type each time and the footer would be mounted
   * anew.
   */
  private _footerLoadMoreIndicator = () => {
    const { page, isLastPage } = this.state;
    const pageButton = (label: string, enabled: boolean, onPress: () => void) => (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={styles.pageButton}
      >
        <AppText
          style={[
            TextStyles.promptMedium14,
            { color: enabled ? appColors.LightGreenColor : appColors.DarkerGreyColor },
          ]}
        >
          {label}
        </AppText>
      </Pressable>
    );
    return (
      <View style={styles.footer}>
        {pageButton('ย้อนกลับ', page > 1, this._loadPrev)}
        <AppText style={TextStyles.promptRegular14}>{`หน้าที่ ${page}`}</AppText>
        {pageButton('ถัดไป', !isLastPage, this._loadNext)}
      </View>
    );
  };

  private _renderNotFound() {
    return (
      <View style={styles.notFound}>
        <AppText style={TextStyles.promptMedium16}>ไม่พบสินค้า</AppText>
        <AppText style={TextStyles.promptRegular14}>{`"${this.state.keyword}"`}</AppText>
        <AppButton
          title="โหลดใหม่"
          look="plain"
          onPress={this._reload}
          icon={
            <MaterialCommunityIcons
              name="reload"
              size={18 * rem}
              color={appColors.DarkerGreyColor}
            />
          }
          style={styles.reload}
        />
      </View>
    );
  }

  /**
   * The missing word is checked before the empty list, since no rows are held in that case either
   * and the wrong message would show.
   */
  private _renderSearchProduct() {
    const { list, isLastPage, keyword, refreshing, noKeyword, page } = this.state;
    if (noKeyword) {
      return (
        <RecordMissing
          text="กรุณากรอกคำค้นหา"
          action={{ title: 'หน้าหลัก', onPress: () => navigateTo('HomeIndex') }}
        />
      );
    }
    // No rows held at all means the search found nothing, and the grid with its footer is left
    // out. The grid's own empty text is for stepping past the last rows, when earlier pages are
    // still held.
    if (list.data.length === 0) return this._renderNotFound();
    // Each page is a list of its own, drawn from its top. Kept across pages, the list would stay
    // scrolled at the footer the customer just tapped: the busy cover hands the focus back to
    // that button on closing, which scrolls it into view again over the scroll to the top.
    return (
      <FlatList
        key={`page-${page}`}
        ref={this.grid}
        data={shownRows(list, isLastPage)}
        numColumns={2}
        keyExtractor={(cell, index) => (isFiller(cell) ? 'filler' : `${index}-${cell.detail_url}`)}
        renderItem={this._renderItem}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <AppText style={[TextStyles.promptMedium14, styles.keyword]}>
            {`คำค้นหา "${keyword}"`}
          </AppText>
        }
        ListEmptyComponent={
          <AppText style={[TextStyles.promptRegular14, styles.empty]}>ไม่พบสินค้าที่ค้นหา</AppText>
        }
        ListFooterComponent={this._footerLoadMoreIndicator}
        refreshControl={refreshControl(refreshing, () => void this._searchProduct(true))}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        removeClippedSubviews
      />
    );
  }

  render() {
    return (
      <ScreenFrame
        loading={this.state.loading}
        busy={this.state.isfetching}
        background={appColors.LightGreyColor}
      >
        {this._renderSearchProduct()}
      </ScreenFrame>
    );
  }
}

/**
 * The cell's aspectRatio is width over height: a card 150 wide is 200 high, and its picture takes
 * 0.65 of that, 130, leaving the rest for title and price.
 */
const styles = StyleSheet.create({
  content: { padding: 5 * rem },
  row: { justifyContent: 'space-between' },
  keyword: { marginVertical: 6 * rem, marginHorizontal: 5 * rem },
  cell: { flex: 1, margin: 5 * rem, aspectRatio: 0.75 },
  card: { backgroundColor: appColors.WhiteColor, borderRadius: 3 * rem, overflow: 'hidden' },
  picture: { backgroundColor: appColors.LightGreyColor },
  cardText: { paddingHorizontal: 6 * rem, paddingVertical: 4 * rem },
  price: { color: appColors.GreenColor },
  oldPrice: { color: appColors.DarkerGreyColor },
  struck: { textDecorationLine: 'line-through' },
  empty: { textAlign: 'center', marginVertical: 30 * rem, color: appColors.DarkerGreyColor },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10 * rem,
    paddingVertical: 12 * rem,
  },
  pageButton: { paddingVertical: 6 * rem, paddingHorizontal: 12 * rem },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reload: { flexDirection: 'row', alignItems: 'center', marginTop: 10 * rem },
});
