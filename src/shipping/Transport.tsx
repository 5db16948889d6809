/*
 * Lists the customer's transport bills and opens the tapped one. PagedList asks _loadTransport for
 * a page, the loader sends the matching call with the page number and size, and _renderItem draws
 * each row it gets back.
 */
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { PagedList } from '@/ui/PagedList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { getMoreTransport, getTransport } from './transportCalls';
import type { TransportBill } from '@/core/records';
import { TransportRow } from '@/ui/TransportRow';

const PAGE_SIZE = 20;

/**
 * The customer's transport bills, 20 a page. Loaded once: coming back from a bill shows the rows
 * already held; pull to refresh starts again from page 1.
 */
export default class Transport extends StoreScreen<ScreenProps<'Transport'>> {
  /**
   * Page 1 and later pages use different calls to the same address, so each keeps its own action
   * type. As a class field the loader stays the same function across renders.
   */
  private _loadTransport = this.pageLoader(T.GET_TRANSPORT, (page, isMore) =>
    (isMore ? getMoreTransport : getTransport)(navigateTo, page, PAGE_SIZE),
  );

  /**
   * Passes a shallow copy of the row as the route's parameters, so the screen opened does not
   * share the list's own object.
   */
  private _renderItem = (row: TransportBill) => (
    <TransportRow row={row} onPress={() => navigateTo('TransportView', { ...row })} />
  );

  render() {
    return (
      <ScreenFrame background={appColors.LightGreyColor}>
        <PagedList<TransportBill>
          loadPage={this._loadTransport}
          renderItem={this._renderItem}
          keyExtractor={(row) => String(row.id)}
          emptyText="ไม่มีบิลขนส่ง"
          batches={{ first: 5, perBatch: 10 }}
        />
      </ScreenFrame>
    );
  }
}
