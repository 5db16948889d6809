import Feather from '@expo/vector-icons/Feather';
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
import { PagedList } from '@/ui/PagedList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { getMoreRewardPoint, getRewardPoint } from './accountCalls';
import type { PointEntry } from './accountRecords';
import { pointRow, pointTabs, pointType, rowsOfTab } from './accountRows';
import { BadgeRow } from './BadgeRow';
import { StatusTabs } from './StatusTabs';

const PAGE_SIZE = 20;

interface State {
  activeTab: number;
}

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
export default class RewardPoint extends StoreScreen<ScreenProps<'RewardPoint'>, State> {
  state: State = { activeTab: 0 };
  private list = createRef<PagedList<PointEntry>>();
  private removeFocusListener?: () => void;

  componentDidMount() {
    this.props.navigation.setOptions({ headerRight: () => <ExchangeButton /> });
    // The list reads page 1 as it mounts; this first run then finds it busy and asks nothing.
    this.removeFocusListener = onEveryFocus(this.props.navigation, () => {
      void this.list.current?.reload(false);
    });
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.removeFocusListener?.();
  }

  private _loadRewardPoint = this.pageLoader(T.GET_REWARD_POINT, (page, isMore) =>
    (isMore ? getMoreRewardPoint : getRewardPoint)(navigateTo, page, PAGE_SIZE),
  );

  private _dataFilter = (rows: PointEntry[]) =>
    rowsOfTab(rows, pointTabs[this.state.activeTab], pointType);

  private _renderItem = (line: PointEntry) => {
    const { lit, title, lines } = pointRow(line);
    return <BadgeRow icon="star" lit={lit} title={title} lines={lines} />;
  };

  render() {
    return (
      <ScreenFrame background={appColors.LightGreyColor}>
        <StatusTabs
          headings={pointTabs.map((tab) => tab.heading)}
          active={this.state.activeTab}
          onChange={(activeTab) => this.setState({ activeTab })}
        />
        <PagedList<PointEntry>
          ref={this.list}
          loadPage={this._loadRewardPoint}
          shown={this._dataFilter}
          renderItem={this._renderItem}
          keyExtractor={(line) => String(line.id)}
          emptyText="ไม่มีประวัติคะแนนสะสม"
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  exchange: {
    minHeight: 30 * rem,
    paddingHorizontal: 10 * rem,
    marginRight: 8 * rem,
  },
});
