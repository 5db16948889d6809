/*
 * Shows the customer's point history as a tabbed, paged list with a header button leading to the
 * exchange. The list holds the rows and the chosen tab; this screen supplies the loader and the
 * row drawing and, through a ref, asks for page 1 again on each focus. It therefore keeps no state
 * of its own.
 */
import Feather from '@/ui/Feather';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { onEveryFocus } from '@/core/navigation/focus';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { rem } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { getMoreRewardPoint, getRewardPoint } from './accountCalls';
import type { PointEntry } from './accountRecords';
import { headerEndInset } from '@/ui/headerInset';
import { pointRow, pointTabs, pointType } from './accountRows';
import { BadgeRow } from './BadgeRow';
import { TabbedPagedList } from './TabbedPagedList';

/**
 * Sent with page 1 and the further pages alike; page numbers only line up while the size stays the
 * same.
 */
const PAGE_SIZE = 20;

function ExchangeButton() {
  return (
    <AppButton
      title="แลกคูปอง"
      look="green"
      onPress={() => navigateTo('CouponChange')}
      style={styles.exchange}
      icon={<Feather name="refresh-cw" size={14 * rem} color={appColors.WhiteColor} />}
    />
  );
}

/**
 * The reward-point history page by page under three tabs. Page 1 is read again each time the
 * screen comes into view (after an exchange, say), the rows shown staying until it is in.
 */
export default class RewardPoint extends StoreScreen<ScreenProps<'RewardPoint'>> {
  private list = createRef<TabbedPagedList<PointEntry>>();
  private removeFocusListener?: () => void;

  componentDidMount() {
    this.props.navigation.setOptions({ headerRight: () => <ExchangeButton /> });
    // The list reads page 1 as it mounts; this first run then finds it busy and asks nothing.
    this.removeFocusListener = onEveryFocus(this.props.navigation, () => {
      void this.list.current?.reload(false);
    });
  }

  /**
   * Without the removal the navigation could go on calling a screen that is gone.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    this.removeFocusListener?.();
  }

  /**
   * One loader serves both cases: isMore picks the call, and both are tied to the same store key.
   */
  private _loadRewardPoint = this.pageLoader(T.GET_REWARD_POINT, (page, isMore) =>
    (isMore ? getMoreRewardPoint : getRewardPoint)(navigateTo, page, PAGE_SIZE),
  );

  /**
   * A field and not an inline arrow, so the list is given the same function at every render.
   */
  private _renderItem = (line: PointEntry) => {
    const { lit, title, lines } = pointRow(line);
    return <BadgeRow icon="star" lit={lit} title={title} lines={lines} />;
  };

  render() {
    return (
      <ScreenFrame background={appColors.LightGreyColor}>
        <TabbedPagedList<PointEntry>
          ref={this.list}
          tabs={pointTabs}
          idOf={pointType}
          loadPage={this._loadRewardPoint}
          renderItem={this._renderItem}
          emptyText="ไม่มีประวัติคะแนนสะสม"
          scrollLabel="ประวัติคะแนนสะสม"
        />
      </ScreenFrame>
    );
  }
}

/**
 * The margin at the end comes from the shared header inset and is not scaled by rem here.
 */
const styles = StyleSheet.create({
  exchange: {
    minHeight: 30 * rem,
    paddingHorizontal: 10 * rem,
    marginRight: headerEndInset,
  },
});
