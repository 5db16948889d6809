import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet } from 'react-native';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { rem } from '@/ui/appStyles';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { showToast } from '@/ui/toast';
import { getCoupon, getMoreCoupon } from './accountCalls';
import type { CouponItem } from './accountRecords';
import { copiedText, couponRow, couponStatus, couponTabs } from './accountRows';
import { BadgeRow } from './BadgeRow';
import { TabbedPagedList } from './TabbedPagedList';

/**
 * Sent with every page request, first or later, so the page boundaries stay consistent.
 */
const PAGE_SIZE = 20;

/**
 * The customer's coupons page by page under four status tabs; a tab only picks among the rows
 * loaded, nothing is asked again. Loaded once, when opened; pull down for page 1 anew.
 */
export default class Coupon extends StoreScreen<ScreenProps<'Coupon'>> {
  /**
   * isMore chooses between two calls that take the same arguments: getCoupon for a fresh start and
   * getMoreCoupon for the pages that follow.
   */
  private _loadCoupon = this.pageLoader(T.GET_COUPON, (page, isMore) =>
    (isMore ? getMoreCoupon : getCoupon)(navigateTo, page, PAGE_SIZE),
  );

  _copyToClipBoard = async (code: string) => {
    try {
      await Clipboard.setStringAsync(code);
    } catch {
      // A browser that refuses the clipboard: nothing was copied, so nothing is claimed.
      return;
    }
    // Reached only when the clipboard call has succeeded, so the toast does not announce a copy
    // that failed.
    showToast(copiedText(code), 'success');
  };

  private _renderItem = (coupon: CouponItem) => {
    const { lit, title, lines } = couponRow(coupon);
    const copy = () => void this._copyToClipBoard(coupon.code ?? '');
    return (
      // A tap anywhere on the row copies; the keyboard's way is the copy button inside it.
      <Pressable accessibilityLabel={`คูปอง ${coupon.code ?? ''}`} onPress={copy} tabIndex={-1}>
        <BadgeRow
          icon="present"
          lit={lit}
          title={title}
          lines={lines}
          end={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="คัดลอกคูปอง"
              onPress={copy}
              hitSlop={8}
              style={styles.copy}
            >
              <MaterialCommunityIcons
                name="content-copy"
                size={22 * rem}
                color={appColors.DarkerGreyColor}
              />
            </Pressable>
          }
        />
      </Pressable>
    );
  };

  render() {
    return (
      <ScreenFrame background={appColors.LightGreyColor}>
        <TabbedPagedList<CouponItem>
          tabs={couponTabs}
          idOf={couponStatus}
          loadPage={this._loadCoupon}
          renderItem={this._renderItem}
          emptyText="ไม่มีคูปอง"
        />
      </ScreenFrame>
    );
  }
}

/**
 * The padding enlarges the small icon's touch area, and hitSlop extends it further without taking
 * up space in the row.
 */
const styles = StyleSheet.create({ copy: { padding: 6 * rem } });
