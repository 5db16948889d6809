/*
 * Shows a single withdrawal request from the route params, with the fee and the transfer date as
 * extra lines in the card. A present record goes to `RequestView`, which draws the frame and
 * status colour; an absent one goes to `WaitForRecord` and from there to the list.
 */
import { StyleSheet } from 'react-native';
import { dateTimeOrDash, number2Digits } from '@/core/format';
import { handleImagesUrl } from '@/core/links';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { RequestView, WaitForRecord } from './RequestView';
import type { WithdrawItem } from './walletRecords';
import { transferAccount } from './walletRows';

/** One withdrawal request, the row its list handed on. */
export default function ViewWithdraw({ route }: ScreenProps<'ViewWithdraw'>) {
  // Params may be absent, for instance when the view is reached by a link; the cast only names the
  // type.
  const request = route.params as WithdrawItem | undefined;
  if (!request || request.id === undefined) {
    return (
      <WaitForRecord
        missingText="ไม่พบรายการถอนเงิน"
        listTitle="รายการถอนเงิน"
        openList={() => navigateTo('Withdraw')}
      />
    );
  }
  // The customer's account names its fields differently from a top-up's bank: `bank_name` is the
  // bank, `bank_code` the number, and `name` takes the place `account` has there.
  const bank = request.user_bank;
  // An empty or null `image` leaves `proof` undefined, so no proof card is drawn.
  return (
    <RequestView
      status={request.status}
      heading={[`วันที่แก้ไขล่าสุด: ${dateTimeOrDash(request.modify, '/')}`]}
      amount={request.amount}
      account={transferAccount(bank?.bank_name, bank?.bank_code, bank?.name)}
      proof={request.image ? handleImagesUrl('withdraw', request.image) : undefined}
    >
      <AppText style={[TextStyles.promptRegular12, styles.caption]}>ค่าธรรมเนียม</AppText>
      <AppText style={TextStyles.promptMedium16}>{number2Digits(request.charge)}</AppText>
      <AppText style={[TextStyles.promptRegular14, styles.spaced]}>
        {`วันที่โอนเงิน: ${dateTimeOrDash(request.date_transfer, '/')}`}
      </AppText>
      <AppText style={TextStyles.promptRegular14}>
        {`วันที่แจ้งถอนเงิน: ${dateTimeOrDash(request.created, '/')}`}
      </AppText>
    </RequestView>
  );
}

const styles = StyleSheet.create({
  caption: { color: appColors.DarkerGreyColor },
  spaced: { marginTop: 4 * rem },
});
