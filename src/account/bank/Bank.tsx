import { createRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { showStringOrDash } from '@/core/format';
import { askConfirm } from '@/core/confirm';
import { onEveryFocus } from '@/core/navigation/focus';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { failureText, isUnanswered } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { containerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import FontAwesome from '@/ui/FontAwesome';
import { HeaderButton } from '@/ui/HeaderButton';
import { PagedList } from '@/ui/PagedList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { showToast } from '@/ui/toast';
import { deleteUserBank, getMoreUserBank, getUserBank, type UserBankAccount } from './bankCalls';

const ROWS_PER_PAGE = 20;

/** The customer's bank accounts: reloaded whenever the screen comes into view. */
export default class Bank extends StoreScreen<ScreenProps<'Bank'>, { deleting: boolean }> {
  state = { deleting: false };
  private list = createRef<PagedList<UserBankAccount>>();
  private stopFocus?: () => void;
  private deleting = false;

  private loadPage = this.pageLoader(T.GET_USER_BANK, (page, isMore) =>
    (isMore ? getMoreUserBank : getUserBank)(navigateTo, page, ROWS_PER_PAGE),
  );

  componentDidMount() {
    this.props.navigation.setOptions({
      headerRight: () => <HeaderButton title="เพิ่ม" onPress={() => navigateTo('BankAdd')} />,
    });
    // The list loads its first page as it mounts; this covers every return to the screen.
    this.stopFocus = onEveryFocus(this.props.navigation, () => void this._getUserBank());
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.stopFocus?.();
  }

  _getUserBank = () => this.list.current?.reload(false);

  _deleteUserBank(id: UserBankAccount['id'], name: string) {
    askConfirm({
      title: 'ลบบัญชีธนาคาร',
      message: `ต้องการลบ บัญชี${name} ?`,
      onConfirm: () => void this._sendDelete(id),
    });
  }

  private async _sendDelete(id: UserBankAccount['id']) {
    if (this.deleting) return;
    this.deleting = true;
    this.update({ deleting: true });
    try {
      if (!(await this.dispatchCall(deleteUserBank(id, navigateTo)))) return;
      const answer = this.kept(T.DELETE_USER_BANK);
      if (answer && answer.error === 200) {
        await this._getUserBank();
        showToast('ลบบัญชีธนาคารสำเร็จ', 'success');
      } else {
        showToast(failureText(answer, 'เกิดข้อผิดพลาดไม่สามารถลบบัญชีธนาคาร'));
        // The service may have deleted it: the list shows what it holds.
        if (isUnanswered(answer)) await this._getUserBank();
      }
    } finally {
      this.deleting = false;
      this.update({ deleting: false });
    }
  }

  _renderItem = (row: UserBankAccount) => (
    <View style={styles.row} testID="bank-account">
      <View style={[containerStyles.thumbnailRounded, styles.badge]}>
        <FontAwesome name="bank" size={20 * rem} color={appColors.WhiteColor} />
      </View>
      <View style={styles.lines}>
        <AppText style={TextStyles.promptMedium14}>{showStringOrDash(row.bank_code)}</AppText>
        <AppText>{showStringOrDash(row.name)}</AppText>
        <AppText style={styles.bank}>{showStringOrDash(row.bank_name?.name)}</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`ลบบัญชี ${showStringOrDash(row.bank_code)}`}
        hitSlop={10}
        onPress={() => this._deleteUserBank(row.id, row.name ?? '')}
      >
        <FontAwesome name="trash-o" size={22 * rem} color={appColors.DarkerGreyColor} />
      </Pressable>
    </View>
  );

  render() {
    return (
      <ScreenFrame background={appColors.LightGreyColor} busy={this.state.deleting}>
        <PagedList<UserBankAccount>
          ref={this.list}
          loadPage={this.loadPage}
          renderItem={this._renderItem}
          keyExtractor={(row) => String(row.id)}
          emptyText="ไม่มีบัญชีธนาคาร"
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.WhiteColor,
    padding: 12 * rem,
    marginBottom: 1,
  },
  badge: { backgroundColor: appColors.GreenColor },
  lines: { flex: 1, marginHorizontal: 12 * rem },
  bank: { color: appColors.DarkerGreyColor },
});
