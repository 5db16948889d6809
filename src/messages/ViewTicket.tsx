import { dateTimeOrDash } from '@/core/format';
import { navigateTo } from '@/core/navigation/navigate';
import { recordId } from '@/core/navigation/recordId';
import type { ScreenProps } from '@/core/navigation/screenProps';
import type { IdName, NoRecord } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { RecordUnavailable, type RecordKind } from '@/ui/RecordUnavailable';
import { ScreenFrame } from '@/ui/ScreenFrame';
import {
  createTicketComment,
  getTicketType,
  viewTicket,
  type CommentFormValues,
} from './ticketCalls';
import { ANNOUNCEMENT, type TicketItem, type TicketThread } from './ticketRecords';
import { TicketThreadView } from './TicketThreadView';

// A gallery picture in a thread may be sharper than a camera photo.
const GALLERY_BOX = 1500;

interface State {
  loading: boolean;
  /** The thread shown; false when it could not be read. */
  data: TicketThread | false;
  /** Why there is no thread, while `data` is false. */
  none: NoRecord;
  type: IdName[];
}

const ticketKind: RecordKind = {
  notFound: 'ไม่พบข้อความนี้',
  list: { title: 'กล่องข้อความ', open: () => navigateTo('Ticket') },
  loadFailed: 'ไม่สามารถแสดงข้อความได้',
};

/** The head's category line: the announcement's own, else the name of the ticket's category. */
export function categoryLabel(ticket: TicketItem, categories: IdName[]): string {
  if (ticket.type === ANNOUNCEMENT) return 'หมวด: ประกาศ';
  const found = categories.find((category) => String(category.id) === String(ticket.type));
  return `หมวด: ${found ? found.name : '-'}`;
}

const createdText = (ticket: TicketItem) => `วันที่สร้าง: ${dateTimeOrDash(ticket.created, ' ', 4)} น.`;

/**
 * One ticket of the message box: the categories first, then the thread, read once as the screen
 * opens; afterwards a reply the service took, or one that got no answer, reads it again.
 */
export default class ViewTicket extends StoreScreen<ScreenProps<'viewTicket'>, State> {
  state: State = { loading: true, data: false, none: 'failed', type: [] };

  componentDidMount() {
    void this._load();
  }

  private get ticketId() {
    return recordId(this.props.route.params?.id);
  }

  private async _load() {
    this.update({ loading: true });
    await this.dispatchCall(getTicketType(navigateTo));
    const type = this.kept(T.GET_TICKET_TYPE) ?? [];
    const id = this.ticketId;
    // Opened by an address that names no ticket: there is none to ask for.
    const load =
      id === undefined
        ? ({ none: 'notThere' } as const)
        : await this.loadRecord(viewTicket(navigateTo, id), () => this.kept(T.VIEW_TICKET));
    if (!load || 'none' in load) {
      this.update({ loading: false, type, data: false, none: load?.none ?? 'failed' });
      return;
    }
    this.update({ loading: false, type, data: load.record });
    // An address carries no title: the ticket's own name stands in for it.
    const { name } = load.record.ticket;
    if (!this.props.route.params?.name && typeof name === 'string' && name !== '') {
      this.props.navigation.setParams({ name });
    }
  }

  private _send = async (values: CommentFormValues) => {
    if (!(await this.dispatchCall(createTicketComment(values, navigateTo)))) return undefined;
    return this.kept(T.CREATE_TICKET_COMMEND) ?? false;
  };

  // A reload that fails keeps the thread shown.
  private _reload = async () => {
    const id = this.ticketId;
    if (id === undefined || !(await this.dispatchCall(viewTicket(navigateTo, id)))) return;
    const thread = this.kept(T.VIEW_TICKET);
    if (thread) this.update({ data: thread });
  };

  render() {
    const { loading, data, type } = this.state;
    return (
      <ScreenFrame loading={loading} background={appColors.LightGreyColor}>
        {data ? (
          <TicketThreadView
            thread={data}
            titleText={data.ticket.name ?? ''}
            categoryLabel={categoryLabel(data.ticket, type)}
            dateText={createdText(data.ticket)}
            announcement={data.ticket.type === ANNOUNCEMENT}
            galleryBox={GALLERY_BOX}
            send={this._send}
            reload={this._reload}
          />
        ) : (
          <RecordUnavailable
            why={this.state.none}
            kind={ticketKind}
            retry={() => void this._load()}
          />
        )}
      </ScreenFrame>
    );
  }
}
