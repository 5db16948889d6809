import { createRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { deleteUserAddress, getMoreUserAddress, getUserAddress } from '@/core/api/addressCalls';
import { askConfirm } from '@/core/confirm';
import { showStringOrDash } from '@/core/format';
import { onEveryFocus } from '@/core/navigation/focus';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { failureText, isUnanswered, type DeliveryAddress } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { containerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import FontAwesome from '@/ui/FontAwesome';
import { HeaderButton } from '@/ui/HeaderButton';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import { PagedList } from '@/ui/PagedList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { showToast } from '@/ui/toast';

const ROWS_PER_PAGE = 20;

/** The customer's delivery addresses: reloaded whenever the screen comes into view. */
export default class Address extends StoreScreen<ScreenProps<'Address'>, { deleting: boolean }> {
  state = { deleting: false };
  private list = createRef<PagedList<DeliveryAddress>>();
  private stopFocus?: () => void;
  private deleting = false;

  private loadPage = this.pageLoader(T.GET_USER_ADDRESS, (page, isMore) =>
    (isMore ? getMoreUserAddress : getUserAddress)(navigateTo, page, ROWS_PER_PAGE),
  );

  componentDidMount() {
    this.props.navigation.setOptions({
      headerRight: () => <HeaderButton title="เพิ่ม" onPress={() => navigateTo('AddressAdd')} />,
    });
    // The list loads its first page as it mounts; this covers every return to the screen.
    this.stopFocus = onEveryFocus(this.props.navigation, () => void this._getUserAddress());
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.stopFocus?.();
  }

  _getUserAddress = () => this.list.current?.reload(false);

  _deleteUserAddress(id: DeliveryAddress['id']) {
    askConfirm({
      title: 'ลบที่อยู่จัดส่งสินค้า',
      message: 'ต้องการลบที่อยู่จัดส่งสินค้า ?',
      onConfirm: () => void this._sendDelete(id),
    });
  }

  private async _sendDelete(id: DeliveryAddress['id']) {
    if (this.deleting) return;
    this.deleting = true;
    this.update({ deleting: true });
    try {
      if (!(await this.dispatchCall(deleteUserAddress(id, navigateTo)))) return;
      const answer = this.kept(T.DELETE_USER_ADDRESS);
      if (answer && answer.error === 200) {
        await this._getUserAddress();
        showToast('ลบที่อยู่จัดส่งสินค้าสำเร็จ', 'success');
      } else {
        showToast(failureText(answer, 'เกิดข้อผิดพลาดไม่สามารถลบที่อยู่จัดส่งสินค้า'));
        // The service may have deleted it: the list shows what it holds.
        if (isUnanswered(answer)) await this._getUserAddress();
      }
    } finally {
      this.deleting = false;
      this.update({ deleting: false });
    }
  }

  _renderItem = (row: DeliveryAddress) => {
    const dash = showStringOrDash;
    const receiver = `${dash(row.name)} ${dash(row.lastname)}`;
    return (
      <View style={styles.row} testID="delivery-address">
        <View style={[containerStyles.thumbnailRounded, styles.badge]}>
          <MaterialCommunityIcons
            name="map-marker-radius"
            size={22 * rem}
            color={appColors.WhiteColor}
          />
        </View>
        <View style={styles.lines}>
          <AppText numberOfLines={1} style={TextStyles.promptMedium14}>
            {receiver}
          </AppText>
          <AppText numberOfLines={2}>{dash(row.address)}</AppText>
          <AppText
            numberOfLines={1}
          >{`${dash(row.district_name)} ${dash(row.amphur_name)}`}</AppText>
          <AppText numberOfLines={1}>
            {`${dash(row.province_name)} ${dash(row.zipcode)} `}
            <FontAwesome name="phone-square" size={14 * rem} color={PHONE_GREEN} />
            {` ${dash(row.phone)}`}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`ลบที่อยู่ ${receiver}`}
          hitSlop={10}
          onPress={() => this._deleteUserAddress(row.id)}
        >
          <FontAwesome name="trash-o" size={22 * rem} color={appColors.DarkerGreyColor} />
        </Pressable>
      </View>
    );
  };

  render() {
    return (
      <ScreenFrame background={appColors.LightGreyColor} busy={this.state.deleting}>
        <PagedList<DeliveryAddress>
          ref={this.list}
          loadPage={this.loadPage}
          renderItem={this._renderItem}
          keyExtractor={(row) => String(row.id)}
          emptyText="ไม่มีที่อยู่จัดส่งสินค้า"
        />
      </ScreenFrame>
    );
  }
}

const PHONE_GREEN = '#5cb85c';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.WhiteColor,
    padding: 12 * rem,
    marginBottom: 1,
  },
  badge: { backgroundColor: appColors.SecondaryColor },
  lines: { flex: 1, marginHorizontal: 12 * rem },
});
