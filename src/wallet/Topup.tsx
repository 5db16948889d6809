/*
 * Fills in the shared list screen for top-up notices: the base class draws the rows and reloads
 * page 1 on focus, while this class supplies texts, routes and the page reader.
 */
import { navigateTo } from '@/core/navigation/navigate';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { RequestListScreen, ROWS_PER_PAGE, type RequestListSetup } from './RequestListScreen';
import { getMoreTopup, getTopup } from './walletCalls';
import type { TopupItem } from './walletRecords';

/** The customer's top-up notices, newest first; the header opens the notice form. */
export default class Topup extends RequestListScreen<'Topup', TopupItem> {
  protected readonly setup: RequestListSetup<TopupItem> = {
    glyph: 'plus-circle',
    addTitle: 'แจ้งโอนเงิน',
    add: () => navigateTo('AddTopup'),
    open: (row) => navigateTo('ViewTopup', { ...row }),
    emptyText: 'ไม่มีรายการเติมเงิน',
    shows: 'topup',
  };

  /**
   * Both calls read the same path and differ only in the action type they carry.
   */
  protected readonly loadPage = this.pageLoader(T.GET_TOPUP, (page, isMore) =>
    (isMore ? getMoreTopup : getTopup)(navigateTo, page, ROWS_PER_PAGE),
  );
}
