/*
 * Lists bank accounts, with a delete button on each row, on top of the paging and deleting that
 * OwnRecordList provides. The loader and delete calls come from bankCalls, and bankSlice
 * determines where their answers are kept. Each row builds its own dialog texts and hands them
 * with its id to the inherited askDelete.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { showStringOrDash } from '@/core/format';
import { navigateTo } from '@/core/navigation/navigate';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { appColors } from '@/ui/appColors';
import { containerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import FontAwesome from '@/ui/FontAwesome';
import { deleteUserBank, getMoreUserBank, getUserBank, type UserBankAccount } from './bankCalls';
import { OwnRecordList, recordRowStyles } from '../OwnRecordList';

/**
 * Used for the first page and for later ones, so page numbers mean the same rows in both calls.
 */
const ROWS_PER_PAGE = 20;

/** The customer's bank accounts: reloaded whenever the screen comes into view. */
export default class Bank extends OwnRecordList<UserBankAccount, 'Bank'> {
  protected readonly addRoute = 'BankAdd';
  /**
   * Matches the `adds` word BankAdd passes when it closes; change both together.
   */
  protected readonly shows = 'bankAccount';
  protected readonly emptyText = 'ไม่มีบัญชีธนาคาร';
  /**
   * Set up during construction through the inherited pageLoader. The slice keeps first and
   * follow-up pages under separate keys, userBank and userBankMore, so loading more does not
   * overwrite the first page.
   */
  protected readonly loadPage = this.pageLoader(T.GET_USER_BANK, (page, isMore) =>
    (isMore ? getMoreUserBank : getUserBank)(navigateTo, page, ROWS_PER_PAGE),
  );

  protected deleteCall = (id: UserBankAccount['id']) => deleteUserBank(id, navigateTo);
  /**
   * The slice keeps this answer whole under deleteBank; read it only after deleteCall has
   * finished.
   */
  protected deleteAnswer = () => this.kept(T.DELETE_USER_BANK);

  /**
   * bank_name is a nested record that may be missing, hence the optional access. The delete
   * question puts nothing in place of a missing name, giving 'ต้องการลบ บัญชี ?', while the row
   * itself uses showStringOrDash.
   */
  protected renderRow = (row: UserBankAccount) => (
    <View style={recordRowStyles.row} testID="bank-account">
      <View style={[containerStyles.thumbnailRounded, styles.badge]}>
        <FontAwesome name="bank" size={20 * rem} color={appColors.WhiteColor} />
      </View>
      <View style={recordRowStyles.lines}>
        <AppText style={TextStyles.promptMedium14}>{showStringOrDash(row.bank_code)}</AppText>
        <AppText>{showStringOrDash(row.name)}</AppText>
        <AppText style={styles.bank}>{showStringOrDash(row.bank_name?.name)}</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`ลบบัญชี ${showStringOrDash(row.bank_code)}`}
        hitSlop={10}
        onPress={() =>
          this.askDelete(row.id, {
            title: 'ลบบัญชีธนาคาร',
            message: `ต้องการลบ บัญชี${row.name ?? ''} ?`,
            done: 'ลบบัญชีธนาคารสำเร็จ',
            failed: 'เกิดข้อผิดพลาดไม่สามารถลบบัญชีธนาคาร',
          })
        }
      >
        <FontAwesome name="trash-o" size={22 * rem} color={appColors.DarkerGreyColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: appColors.GreenColor },
  bank: { color: appColors.DarkerGreyColor },
});
