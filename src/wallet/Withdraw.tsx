/*
 * Plugs withdrawal requests into the shared list screen, which takes its header button, row
 * presses and page reads from the two fields set here.
 */
import { navigateTo } from '@/core/navigation/navigate';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { RequestListScreen, ROWS_PER_PAGE, type RequestListSetup } from './RequestListScreen';
import { getMoreWithdraw, getWithdraw } from './walletCalls';
import type { WithdrawItem } from './walletRecords';

/** The customer's withdrawal requests, newest first; the header opens the request form. */
export default class Withdraw extends RequestListScreen<'Withdraw', WithdrawItem> {
  protected readonly setup: RequestListSetup<WithdrawItem> = {
    glyph: 'minus-circle',
    addTitle: 'แจ้งถอนเงิน',
    add: () => navigateTo('AddWithdraw'),
    // The row itself travels as route parameters, because the request view draws from it without
    // asking the service.
    open: (row) => navigateTo('ViewWithdraw', { ...row }),
    emptyText: 'ไม่มีรายการถอนเงิน',
    shows: 'withdrawal',
  };

  /**
   * With `isMore` set, page 2 asks for limit 20, page 2.
   */
  protected readonly loadPage = this.pageLoader(T.GET_WITHDRAW, (page, isMore) =>
    (isMore ? getMoreWithdraw : getWithdraw)(navigateTo, page, ROWS_PER_PAGE),
  );
}
