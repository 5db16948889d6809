/*
 * Draws the parcel list and gives it a header button that opens the filter. The filter has no copy
 * in the state: the header button and the page loader both read it from the route at the moment
 * they need it. When the route brings a new filter, `componentDidUpdate` tells the list, through
 * its ref, to reload. Pages are fetched by the loader that `pageLoader` builds around the
 * `GET_TRACKING` slot, and `PagedList` turns them into rows.
 */
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { dateOrDash, number3Digits, number4Digits, showStringOrDash } from '@/core/format';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { FilterHeaderButton } from '@/ui/HeaderButton';
import { appColors } from '@/ui/appColors';
import { listStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import Octicons from '@/ui/Octicons';
import { PagedList } from '@/ui/PagedList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { getMoreTracking, getTracking } from './trackingCalls';
import type { TrackingFilter, TrackingRow } from './trackingRecords';

const PAGE_SIZE = 20;

/**
 * One label and value pair. `String` would print a null as the word "null", so callers pass values
 * through the dash helpers first.
 */
function Line({ label, value, color }: { label: string; value: unknown; color?: string }) {
  return (
    <View style={styles.line}>
      <AppText style={[TextStyles.promptRegular12, styles.grey]}>{label}</AppText>
      <AppText
        numberOfLines={1}
        style={[TextStyles.promptMedium12, styles.lineValue, color ? { color } : null]}
      >
        {String(value)}
      </AppText>
    </View>
  );
}

/**
 * Every parcel of the customer's purchase bills, 20 a page; rows only inform. The filter comes
 * back from `TrackingFilter` as the route's `params`: page 1 is asked again with it, and further
 * pages and pull to refresh follow it, so the rows shown always answer one filter.
 */
export default class Tracking extends StoreScreen<ScreenProps<'Tracking'>> {
  /**
   * Needed because a new filter arrives through the route and not through a prop of the list, so
   * the reload has to be called by hand. It is null until the list is mounted, hence the `?.`
   * where it is used.
   */
  private list = createRef<PagedList<TrackingRow>>();

  componentDidMount() {
    // Set once on mount. The handler calls `_filter` at the press, so it still opens with the
    // current filter after that has changed.
    this.props.navigation.setOptions({
      headerRight: () => (
        <FilterHeaderButton
          onPress={() => navigateTo('TrackingFilter', { params: this._filter() })}
        />
      ),
    });
  }

  componentDidUpdate(prev: ScreenProps<'Tracking'>) {
    // Compares by identity, not by content: a new record with equal values reloads the list, while
    // changing the existing record in place would go unnoticed.
    if (prev.route.params?.params !== this.props.route.params?.params) {
      void this.list.current?.reload(false, true);
    }
  }

  /**
   * Undefined when the screen was opened without a filter; the cast is not a check, so the values
   * are taken as the route gives them.
   */
  private _filter(): Partial<TrackingFilter> | undefined {
    return this.props.route.params?.params as Partial<TrackingFilter> | undefined;
  }

  /**
   * `isMore` chooses between the first-page call and the one for further pages. Both get the same
   * filter and page size; different sizes would make the pages overlap or leave gaps.
   */
  private _loadTracking = this.pageLoader(T.GET_TRACKING, (page, isMore) =>
    (isMore ? getMoreTracking : getTracking)(navigateTo, this._filter(), page, PAGE_SIZE),
  );

  /**
   * Missing sides are left blank instead of dashed: width 30, no height and length 40 read "30xx40
   * (cm)".
   */
  private _renderItem = (row: TrackingRow) => (
    <View style={[listStyles.feedItem, styles.row]} testID="tracking-row">
      <View style={styles.badge}>
        <Octicons name="package" size={22 * rem} color={appColors.WhiteColor} />
      </View>
      <View style={styles.lines}>
        <AppText numberOfLines={1} style={[TextStyles.promptMedium12, styles.code]}>
          {String(showStringOrDash(row.tracking))}
        </AppText>
        <Line label="ออกจากจีน: " value={dateOrDash(row.date_cn_out, '/')} />
        <Line label="เข้าไทย: " value={dateOrDash(row.date_th_in, '/')} />
        <Line label="บิลสั่งซื้อ: " value={showStringOrDash(row.po)} color={appColors.BlueLinkColor} />
        <Line label="บิลขนส่ง: " value={showStringOrDash(row.transport_code)} />
      </View>
      <View style={styles.sizes}>
        <AppText style={[TextStyles.promptRegular10, styles.size]}>
          {`${number3Digits(row.weight)} (kg)`}
        </AppText>
        <AppText style={[TextStyles.promptRegular10, styles.size]}>
          {`${number4Digits(row.cubic)} (m3)`}
        </AppText>
        <AppText style={[TextStyles.promptRegular10, styles.size]}>
          {`${row.width ?? ''}x${row.height ?? ''}x${row.length ?? ''} (cm)`}
        </AppText>
      </View>
    </View>
  );

  /**
   * Row ids are turned into strings because list keys must be strings.
   */
  render() {
    return (
      <ScreenFrame background={appColors.LightGreyColor}>
        <PagedList<TrackingRow>
          ref={this.list}
          loadPage={this._loadTracking}
          renderItem={this._renderItem}
          keyExtractor={(row) => String(row.id)}
          emptyText="ไม่มี Tracking"
          scrollLabel="รายการ Tracking"
          batches={{ first: 5, perBatch: 10 }}
        />
      </ScreenFrame>
    );
  }
}

/**
 * Used for both width and height, which keeps the badge square.
 */
const BADGE = 44 * rem;

/**
 * `row` comes after `listStyles.feedItem` in the style array, so its zero paddings win and the
 * coloured size column can reach the row's edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6 * rem,
    marginTop: 6 * rem,
    paddingRight: 0,
    paddingVertical: 0,
    overflow: 'hidden',
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: 8 * rem,
    backgroundColor: appColors.GreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginHorizontal: 8 * rem, paddingVertical: 8 * rem },
  code: { color: appColors.LightGreenColor },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  lineValue: { flexShrink: 1, textAlign: 'right' },
  grey: { color: appColors.DarkerGreyColor },
  sizes: {
    width: '35%',
    alignSelf: 'stretch',
    backgroundColor: appColors.LightGreenColor,
    justifyContent: 'space-around',
    paddingVertical: 6 * rem,
  },
  size: { color: appColors.WhiteColor, textAlign: 'center' },
});
