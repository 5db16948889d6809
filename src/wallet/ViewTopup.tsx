/*
 * Shows a single top-up notice from the route params alone, with no call of its own. With a record
 * it hands the status, formatted lines, account and proof address to `RequestView`; without one it
 * falls back to `WaitForRecord`, whose button leads to the list.
 */
import { dateTimeOrDash, showStringOrDash } from '@/core/format';
import { handleImagesUrl } from '@/core/links';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { RequestView, WaitForRecord } from './RequestView';
import type { TopupItem } from './walletRecords';
import { dayAndTime, transferAccount } from './walletRows';

/** One top-up notice, the row its list handed on. */
export default function ViewTopup({ route }: ScreenProps<'ViewTopup'>) {
  // The cast checks nothing at run time, so the guard below has to come before a field is read.
  const notice = route.params as TopupItem | undefined;
  // Only an undefined id counts as missing; an id of 0 still shows.
  if (!notice || notice.id === undefined) {
    return (
      <WaitForRecord
        missingText="ไม่พบรายการเติมเงิน"
        listTitle="รายการเติมเงิน"
        openList={() => navigateTo('Topup')}
      />
    );
  }
  // `bank` may be null or absent, hence the optional chaining where it is read.
  const { bank } = notice;
  return (
    <RequestView
      status={notice.status}
      heading={[
        `ประเภทเติมเงิน: ${showStringOrDash(notice.topup_type?.name ?? '')}`,
        `วันที่แก้ไขล่าสุด: ${dateTimeOrDash(notice.modify, '/')}`,
      ]}
      amount={notice.amount}
      account={transferAccount(bank?.name, bank?.code, bank?.account)}
      proof={notice.image ? handleImagesUrl('topup', notice.image) : undefined}
    >
      <AppText style={TextStyles.promptRegular14}>
        {`วันที่โอนเงิน: ${dayAndTime(notice.topup_date, notice.topup_time)}`}
      </AppText>
      <AppText style={TextStyles.promptRegular14}>
        {`วันที่แจ้งเติมเงิน: ${dateTimeOrDash(notice.created, '/')}`}
      </AppText>
    </RequestView>
  );
}
