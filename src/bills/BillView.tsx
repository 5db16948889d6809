import Feather from '@/ui/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { onEveryFocus } from '@/core/navigation/focus';
import { recordId } from '@/core/navigation/recordId';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { failureText, succeeded, type NoRecord } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { rem } from '@/ui/appStyles';
import { HeaderButton } from '@/ui/HeaderButton';
import FontAwesome from '@/ui/FontAwesome';
import Octicons from '@/ui/Octicons';
import { RecordUnavailable, type RecordKind } from '@/ui/RecordUnavailable';
import { ScreenFrame } from '@/ui/ScreenFrame';
import SimpleLineIcons from '@/ui/SimpleLineIcons';
import { showToast } from '@/ui/toast';
import { billReOrder, getBillView } from './billCalls';
import { billOf } from './billRecords';
import { BillTabFrame, type BillTabProps } from './BillTabFrame';
import { BillViewInfo } from './BillViewInfo';
import { BillViewItems } from './BillViewItems';
import { BillViewMessages } from './BillViewMessages';
import { BillViewTracking } from './BillViewTracking';
import { BillViewTransport } from './BillViewTransport';

type Icon = (color: string) => ReactNode;
const size = 22 * rem;

/** The five tabs in their order. */
const billTabs: { label: string; icon: Icon; Tab: (props: BillTabProps) => ReactNode }[] = [
  {
    label: 'ข้อมูลบิล',
    icon: (c) => <Feather name="file-text" size={size} color={c} />,
    Tab: (props) => <BillViewInfo {...props} />,
  },
  {
    label: 'สินค้า',
    icon: (c) => <Feather name="shopping-cart" size={size} color={c} />,
    Tab: (props) => <BillViewItems {...props} />,
  },
  {
    label: 'พัสดุ',
    icon: (c) => <Octicons name="package" size={size} color={c} />,
    Tab: (props) => <BillViewTracking {...props} />,
  },
  {
    label: 'บิลขนส่ง',
    icon: (c) => <Feather name="truck" size={size} color={c} />,
    Tab: (props) => <BillViewTransport {...props} />,
  },
  {
    label: 'ข้อความ',
    icon: (c) => <SimpleLineIcons name="bubbles" size={size} color={c} />,
    Tab: (props) => <BillViewMessages {...props} />,
  },
];

/** What the screen shows: the loading view, the tabs, or why there is no bill. */
type Shown = 'loading' | 'bill' | NoRecord;

const purchaseBill: RecordKind = {
  notFound: 'ไม่พบบิลสั่งซื้อ',
  list: { title: 'บิลสั่งซื้อ', open: () => navigateTo('Bill') },
  loadFailed: 'โหลดข้อมูลบิลไม่สำเร็จ กรุณากลับไปลองอีกครั้ง',
};

interface State {
  shown: Shown;
  currentTab: number;
  /** The tabs selected since they were last built: each keeps its own copy of the bill. */
  opened: number[];
  /** Counts how often the tabs were built; a new build takes the bill afresh. */
  build: number;
  /** A reorder waits for its answer. */
  reordering?: boolean;
}

/**
 * One purchase bill in five tabs. The bill is loaded each time the screen comes into view; the
 * tabs are built once it is there and keep their copies until they are built again (after a
 * failed load). "สั่งซื้ออีก" puts the bill's goods back into the basket and opens it.
 */
export default class BillView extends StoreScreen<ScreenProps<'BillView'>, State> {
  state: State = { shown: 'loading', currentTab: 0, opened: [0], build: 0 };
  private reordering = false;

  componentDidMount() {
    this.untilUnmount(onEveryFocus(this.props.navigation, () => void this._getBillView()));
  }

  componentDidUpdate(_props: unknown, prev: State) {
    if ((prev.shown === 'bill') !== (this.state.shown === 'bill')) this._setHeaderButton();
  }

  private get billId() {
    return recordId(this.props.route.params?.id);
  }

  // Ordering again is offered only beside a bill shown: not on a screen that says there is none.
  private _setHeaderButton() {
    const shown = this.state.shown === 'bill';
    this.props.navigation.setOptions({
      headerRight: shown
        ? () => (
            <HeaderButton
              square
              title="สั่งซื้ออีก"
              icon={<FontAwesome name="cart-plus" size={14 * rem} color={appColors.WhiteColor} />}
              onPress={() => void this._reOrder()}
            />
          )
        : undefined,
    });
  }

  _getBillView = async () => {
    const id = this.billId;
    // Opened without a bill (an address that names none): there is nothing to ask for.
    if (id === undefined) {
      this.update({ shown: 'notThere' });
      return;
    }
    const load = await this.loadRecord(getBillView(navigateTo, id), () =>
      this.kept(T.GET_BILL_VIEW),
    );
    if (!load) return;
    this.update((prev) =>
      'record' in load
        ? { shown: 'bill', build: prev.shown === 'bill' ? prev.build : prev.build + 1 }
        : { shown: load.none, opened: [prev.currentTab] },
    );
    if (!('record' in load)) return;
    // The title follows the bill the service gave, whatever code the address named.
    const code = billOf(load.record)?.data?.po;
    if (typeof code === 'string' && code !== '' && code !== this.props.route.params?.bill_code) {
      this.props.navigation.setParams({ bill_code: code });
    }
  };

  private _retry = () => {
    this.update({ shown: 'loading' });
    void this._getBillView();
  };

  // A second tap while the first runs is ignored: the goods would go into the basket twice.
  _reOrder = async () => {
    const id = this.billId;
    if (this.reordering || id === undefined) return;
    this.reordering = true;
    this.update({ reordering: true });
    try {
      if (!(await this.dispatchCall(billReOrder(navigateTo, id)))) return;
      const answer = this.kept(T.BILL_RE_ORDER);
      if (succeeded(answer)) {
        showToast('ดำเนินการเรียบร้อยแล้ว', 'success');
        navigateTo('Basket');
      } else {
        showToast(failureText(answer, 'เกิดข้อผิดพลาด!!'));
      }
    } finally {
      this.reordering = false;
      this.update({ reordering: false });
    }
  };

  private _selectTab = (index: number) =>
    this.setState((prev) => ({
      currentTab: index,
      opened: prev.opened.includes(index) ? prev.opened : [...prev.opened, index],
    }));

  private _renderTabs() {
    const { currentTab, opened, build } = this.state;
    const params = this.props.route.params!;
    return (
      <>
        <View style={styles.bar} accessibilityRole="tablist">
          {billTabs.map(({ label, icon }, index) => {
            const selected = index === currentTab;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                onPress={() => this._selectTab(index)}
                style={[styles.tab, selected && styles.selected]}
              >
                {icon(selected ? appColors.LightGreenColor : appColors.DarkerGreyColor)}
              </Pressable>
            );
          })}
        </View>
        {billTabs.map(({ label, Tab }, index) =>
          opened.includes(index) ? (
            <View
              key={`${label}-${build}`}
              style={[styles.body, index !== currentTab && styles.hidden]}
            >
              <BillTabFrame>
                <Tab params={params} navigate={navigateTo} />
              </BillTabFrame>
            </View>
          ) : null,
        )}
      </>
    );
  }

  private _renderContent() {
    const { shown } = this.state;
    if (shown === 'bill') return this._renderTabs();
    if (shown === 'loading') return null;
    return <RecordUnavailable why={shown} kind={purchaseBill} retry={this._retry} />;
  }

  render() {
    return (
      <ScreenFrame
        loading={this.state.shown === 'loading'}
        background={appColors.LightGreyColor}
        busy={this.state.reordering}
      >
        {this._renderContent()}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: appColors.WhiteColor,
    elevation: 2,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10 * rem,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: appColors.LightGreenColor },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
