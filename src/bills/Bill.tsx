/*
 * Shows the loaded purchase bills as a paged list under step tabs. The filter lives in the route,
 * not in the state: it is read afresh for each request and whenever the filter screen opens, and a
 * new filter record triggers a reload. The tabs work differently, since they only narrow rows
 * already loaded and send no request. Step options arrive separately from the rows, so the list
 * works without them and merely lacks its step tabs.
 */
import { createRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { number2Digits, showStringOrDash } from '@/core/numberFormat';
import { placeholderImage } from '@/core/settings';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { ScrollTabs } from '@/ui/ScrollTabs';
import { appColors } from '@/ui/appColors';
import { listStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { PagedList } from '@/ui/PagedList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { getBill, getBillOptions, getMoreBill } from './billCalls';
import { FilterHeaderButton } from '@/ui/HeaderButton';
import type { BillFilter, BillFilterOptions, PurchaseBillRow } from './billRecords';
import { rowStatusColor, rowStepColor } from './billRows';
import { RowChevron } from '@/ui/RowChevron';

/**
 * First and further pages must ask with the same size, or page numbers would no longer line up and
 * rows would repeat or go missing.
 */
const PAGE_SIZE = 20;
const THUMBNAIL = 75;

interface State {
  /** The options of the last load that had them; the tab bar is drawn from their steps. */
  filterOptions: BillFilterOptions;
  /**
   * Index into the headings drawn by render: 0 is the tab of all, k the k-th step.
   */
  activeTab: number;
}

/** The rows of a tab: step k for the k-th step tab (1 to 7), all loaded rows otherwise. */
export function rowsOfTab(rows: PurchaseBillRow[], activeTab: number): PurchaseBillRow[] {
  // The tab's position is compared directly with the step id, so tab 3 keeps the rows whose
  // bill_step_id is 3. This relies on the options listing steps in the order of ids 1 to 7.
  return activeTab >= 1 && activeTab <= 7
    ? rows.filter((row) => row.bill_step_id === activeTab)
    : rows;
}

/**
 * The customer's purchase bills, 20 a page, under a tab of all and one tab per step. The filter
 * comes back from `BillFilter` as the route's `params`: page 1 is asked again with it, and every
 * further page and pull to refresh follow it, so the rows shown always answer one filter.
 */
export default class Bill extends StoreScreen<ScreenProps<'Bill'>, State> {
  /**
   * With no step list held yet, the first page load also asks for the options, so mounting needs
   * no call of its own.
   */
  state: State = { filterOptions: {}, activeTab: 0 };
  private list = createRef<PagedList<PurchaseBillRow>>();

  componentDidMount() {
    // The header is set once, but the filter is read inside onPress, so the filter screen opens
    // with the one in force at that moment.
    this.props.navigation.setOptions({
      headerRight: () => (
        <FilterHeaderButton onPress={() => navigateTo('BillFilter', { params: this._filter() })} />
      ),
    });
  }

  componentDidUpdate(prev: ScreenProps<'Bill'>) {
    // Compared by identity, not content: applying the same filter again passes a new record and
    // still reloads, while other prop changes do not. Without this check every state update, such
    // as a tab change, would reload the list.
    if (prev.route.params?.params !== this.props.route.params?.params) {
      void this.list.current?.reload(false, true);
    }
  }

  /**
   * Undefined until a filter has been applied, since the screen can be opened without params.
   */
  private _filter(): Partial<BillFilter> | undefined {
    return this.props.route.params?.params as Partial<BillFilter> | undefined;
  }

  private _getOptions = async () => {
    // A falsy answer ends here, so the options already in the state stay as they are.
    if (!(await this.dispatchCall(getBillOptions(navigateTo)))) return;
    const options = this.kept(T.GET_BILL_FILTER_OPTIONS);
    // Failed options keep the tabs held (or none): the rows show all the same.
    if (options && Array.isArray(options.step)) this.update({ filterOptions: options });
  };

  /**
   * The options call is not awaited, so slow or failed options never hold back the rows. Once a
   * step list is held, later first pages skip it.
   */
  private _loadBill = this.pageLoader(T.GET_BILL, (page, isMore) => {
    // A first page after options failed tries them again (pull to refresh).
    if (!isMore && !Array.isArray(this.state.filterOptions.step)) void this._getOptions();
    // The filter is read when the page is asked for, so both calls send the one currently in the
    // route.
    return (isMore ? getMoreBill : getBill)(navigateTo, this._filter(), page, PAGE_SIZE);
  });

  /**
   * Reads the active tab at each call, so this one function serves every tab.
   */
  private _dataFilter = (rows: PurchaseBillRow[]) => rowsOfTab(rows, this.state.activeTab);

  private _renderItem = (row: PurchaseBillRow) => {
    // Only the first basket line's picture is shown; a bill without lines, or with an empty image,
    // falls through to the placeholder below.
    const picture = row.basket?.[0]?.image;
    return (
      <Pressable
        accessibilityRole="button"
        testID="bill-row"
        onPress={() => navigateTo('BillView', { ...row })}
        style={[listStyles.feedItem, styles.row]}
      >
        <Image source={{ uri: picture || placeholderImage(THUMBNAIL) }} style={styles.thumbnail} />
        <View style={styles.lines}>
          <View style={styles.pair}>
            <AppText numberOfLines={1} style={[TextStyles.promptMedium12, styles.code]}>
              {showStringOrDash(row.bill_code)}
            </AppText>
            <AppText
              numberOfLines={1}
              style={[TextStyles.promptRegular12, styles.grey, styles.right]}
            >
              {`จำนวน ${showStringOrDash(row.baskets)} รายการ`}
            </AppText>
          </View>
          <View style={styles.pair}>
            <AppText
              numberOfLines={1}
              style={[
                TextStyles.promptRegular12,
                styles.half,
                { color: rowStepColor(row.bill_step) },
              ]}
            >
              {showStringOrDash(row.bill_step?.name)}
            </AppText>
            <AppText
              numberOfLines={1}
              style={[
                TextStyles.promptRegular12,
                styles.half,
                { color: rowStatusColor(row.bill_status) },
              ]}
            >
              {`สถานะ${showStringOrDash(row.bill_status?.name)}`}
            </AppText>
          </View>
          <View style={styles.pair}>
            <AppText
              numberOfLines={1}
              style={[TextStyles.promptRegular12, styles.grey, styles.half]}
            >
              {`ประเภท${showStringOrDash(row.payment_type?.name)}`}
            </AppText>
            <AppText
              numberOfLines={1}
              style={[TextStyles.promptRegular12, styles.grey, styles.half]}
            >
              {`เรท ${number2Digits(row.rate)} บาท/หยวน`}
            </AppText>
          </View>
          <AppText numberOfLines={1} style={[TextStyles.promptRegular12, styles.link]}>
            {`ยอดก่อนสั่งซื้อ ${number2Digits(row.price_first)} บาท`}
          </AppText>
        </View>
        <RowChevron size={20} />
      </Pressable>
    );
  };

  render() {
    // Until options arrive only the tab of all is drawn. With two steps the headings have indexes
    // 0, 1 and 2, which keeps the k-th step at the index rowsOfTab expects.
    const steps = this.state.filterOptions.step ?? [];
    return (
      <ScreenFrame background={appColors.LightGreyColor}>
        <ScrollTabs
          headings={['ทั้งหมด', ...steps.map((step) => step.name)]}
          active={this.state.activeTab}
          onChange={(activeTab) => this.setState({ activeTab })}
        />
        <PagedList<PurchaseBillRow>
          ref={this.list}
          loadPage={this._loadBill}
          shown={this._dataFilter}
          renderItem={this._renderItem}
          keyExtractor={(row) => String(row.id)}
          emptyText="ไม่มีบิลสั่งซื้อ"
        />
      </ScreenFrame>
    );
  }
}

/**
 * Each pair fills its line exactly, either as 55% and 45% or as two halves, so widening one text
 * means narrowing its neighbour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6 * rem,
    marginTop: 6 * rem,
  },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, backgroundColor: appColors.LightGreyColor },
  lines: { flex: 1, marginHorizontal: 8 * rem },
  pair: { flexDirection: 'row' },
  code: { color: appColors.BlueLinkColor, width: '55%' },
  right: { width: '45%' },
  half: { width: '50%' },
  grey: { color: appColors.DarkerGreyColor },
  link: { color: appColors.BlueLinkColor },
});
