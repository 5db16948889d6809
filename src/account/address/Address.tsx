/*
 * Lists delivery addresses, with a delete button on each row, by filling in the hooks that
 * OwnRecordList leaves open. The base class gets a page loader, a delete call, a reader for the
 * delete answer and a row renderer. Data goes through the store: the calls are made from here, and
 * their answers are read back by action type. Pressing the trash icon hands the row's id and the
 * dialog texts to the inherited askDelete, so nothing is deleted directly from the row.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { deleteUserAddress, getMoreUserAddress, getUserAddress } from '@/core/api/addressCalls';
import { showStringOrDash } from '@/core/format';
import { navigateTo } from '@/core/navigation/navigate';
import type { DeliveryAddress } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { appColors } from '@/ui/appColors';
import { containerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import FontAwesome from '@/ui/FontAwesome';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import { OwnRecordList, recordRowStyles } from '../OwnRecordList';

/**
 * Passed to the first and the follow-up loader alike, so page numbers count in the same unit for
 * both.
 */
const ROWS_PER_PAGE = 20;
/**
 * The same for every row, unlike the bank list, whose question names the account.
 */
const DELETE_TEXTS = {
  title: 'ลบที่อยู่จัดส่งสินค้า',
  message: 'ต้องการลบที่อยู่จัดส่งสินค้า ?',
  done: 'ลบที่อยู่จัดส่งสินค้าสำเร็จ',
  failed: 'เกิดข้อผิดพลาดไม่สามารถลบที่อยู่จัดส่งสินค้า',
};

/** The customer's delivery addresses: reloaded whenever the screen comes into view. */
export default class Address extends OwnRecordList<DeliveryAddress, 'Address'> {
  protected readonly addRoute = 'AddressAdd';
  /**
   * The same word AddressAdd passes as `adds` when it closes, so the two must change together.
   */
  protected readonly shows = 'address';
  protected readonly emptyText = 'ไม่มีที่อยู่จัดส่งสินค้า';
  /**
   * Built while the instance is constructed, so pageLoader has to be a method of the base class.
   * The isMore flag picks the call; both take the same arguments, for example (navigateTo, 2, 20)
   * for page 2.
   */
  protected readonly loadPage = this.pageLoader(T.GET_USER_ADDRESS, (page, isMore) =>
    (isMore ? getMoreUserAddress : getUserAddress)(navigateTo, page, ROWS_PER_PAGE),
  );

  protected deleteCall = (id: DeliveryAddress['id']) => deleteUserAddress(id, navigateTo);
  /**
   * Reads what the delete call left in the store, so it means something only after deleteCall has
   * been answered.
   */
  protected deleteAnswer = () => this.kept(T.DELETE_USER_ADDRESS);

  /**
   * An arrow property keeps `this` bound when the base class passes it on as a callback. Each part
   * gets its own dash, so a missing surname does not hide the first name.
   */
  protected renderRow = (row: DeliveryAddress) => {
    const dash = showStringOrDash;
    const receiver = `${dash(row.name)} ${dash(row.lastname)}`;
    return (
      <View style={recordRowStyles.row} testID="delivery-address">
        <View style={[containerStyles.thumbnailRounded, styles.badge]}>
          <MaterialCommunityIcons
            name="map-marker-radius"
            size={22 * rem}
            color={appColors.WhiteColor}
          />
        </View>
        <View style={recordRowStyles.lines}>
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
          onPress={() => this.askDelete(row.id, DELETE_TEXTS)}
        >
          <FontAwesome name="trash-o" size={22 * rem} color={appColors.DarkerGreyColor} />
        </Pressable>
      </View>
    );
  };
}

/**
 * Declared below the class that uses it, which works because renderRow runs only after the whole
 * module has been evaluated.
 */
const PHONE_GREEN = '#5cb85c';

const styles = StyleSheet.create({
  badge: { backgroundColor: appColors.SecondaryColor },
});
