import Feather from '@/ui/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { onEveryFocus } from '@/core/navigation/focus';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { succeeded } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { rem } from '@/ui/appStyles';
import FontAwesome from '@/ui/FontAwesome';
import Octicons from '@/ui/Octicons';
import { ScreenFrame } from '@/ui/ScreenFrame';
import SimpleLineIcons from '@/ui/SimpleLineIcons';
import { showToast } from '@/ui/toast';
import { billReOrder, getBillView } from './billCalls';
import { BillHeaderButton } from './BillHeaderButton';
import { BillTabFrame, type BillTabProps } from './BillTabFrame';
import { BillViewInfo } from './BillViewInfo';
import { BillViewItems } from './BillViewItems';
import { BillViewMessages } from './BillViewMessages';
import { BillViewTracking } from './BillViewTracking';
import { BillViewTransport } from './BillViewTransport';

type Icon = (color: string) => ReactNode;
const size = 22 * rem;

/** The five tabs in their order; the four after the first come with later work. */
const billTabs: { label: string; icon: Icon; Tab?: (props: BillTabProps) => ReactNode }[] = [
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

interface State {
  loading: boolean;
  currentTab: number;
  /** The tabs selected since they were last built: each keeps its own copy of the bill. */
  opened: number[];
  /** Counts how often the tabs were built; a new build takes the bill afresh. */
  build: number;
}

/**
 * One purchase bill in five tabs. The bill is loaded each time the screen comes into view; the
 * tabs are built once it is there and keep their copies until they are built again (after a
 * failed load). "สั่งซื้ออีก" puts the bill's goods back into the basket and opens it.
 */
export default class BillView extends StoreScreen<ScreenProps<'BillView'>, State> {
  state: State = { loading: true, currentTab: 0, opened: [0], build: 0 };
  private offFocus?: () => void;
  private reordering = false;

  componentDidMount() {
    this.offFocus = onEveryFocus(this.props.navigation, () => void this._getBillView());
    this.props.navigation.setOptions({
      headerRight: () => (
        <BillHeaderButton
          label="สั่งซื้ออีก"
          icon={<FontAwesome name="cart-plus" size={14 * rem} color={appColors.WhiteColor} />}
          onPress={() => void this._reOrder()}
        />
      ),
    });
  }

  componentWillUnmount() {
    this.offFocus?.();
    super.componentWillUnmount();
  }

  _getBillView = async () => {
    const params = this.props.route.params;
    if (!params) return;
    if (!(await this.dispatchCall(getBillView(navigateTo, params.id)))) return;
    const loaded = !!this.kept(T.GET_BILL_VIEW);
    this.update((prev) =>
      loaded
        ? { loading: false, build: prev.loading ? prev.build + 1 : prev.build }
        : { loading: true, opened: [prev.currentTab] },
    );
  };

  // A second tap while the first runs is ignored: the goods would go into the basket twice.
  _reOrder = async () => {
    const id = this.props.route.params?.id;
    if (this.reordering || id === undefined) return;
    this.reordering = true;
    try {
      if (!(await this.dispatchCall(billReOrder(navigateTo, id)))) return;
      if (succeeded(this.kept(T.BILL_RE_ORDER))) {
        showToast('ดำเนินการเรียบร้อยแล้ว', 'success');
        navigateTo('Basket');
      } else {
        showToast('เกิดข้อผิดพลาด!!');
      }
    } finally {
      this.reordering = false;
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
                {Tab ? <Tab params={params} navigate={navigateTo} /> : null}
              </BillTabFrame>
            </View>
          ) : null,
        )}
      </>
    );
  }

  render() {
    return (
      <ScreenFrame loading={this.state.loading} background={appColors.LightGreyColor}>
        {this._renderTabs()}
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
