/*
 * Carries the conversation about one bill: it settles which bill is meant, reads that bill's
 * thread, and shows either the opening form or the thread. Mounting starts _getBillView, which
 * takes the bill from the store or loads it, and then _getBillTicket asks for the thread by po. An
 * accepted opening message leads through sendForm and manageAccess to a new read, so the form
 * gives way to the thread on the strength of loaded data. Calls leave their answers in the store,
 * where kept picks them up after dispatchCall; state.bill stays put even when the shared bill slot
 * changes.
 */
import { StyleSheet, View } from 'react-native';
import { dateTimeOrDash, showStringOrDash } from '@/core/format';
import type { Id } from '@/core/navigation/routes';
import { NO_PHOTO, type PhotoValue } from '@/core/photo';
import { failureText, isUnanswered, succeeded } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { field, makeForm, type FormValues } from '@/core/validation';
import { createTicket, createTicketComment, type CommentFormValues } from '@/messages/ticketCalls';
import { TICKET_PHOTO_BOX, TicketMessageFields } from '@/messages/TicketMessageFields';
import type { TicketThread } from '@/messages/ticketRecords';
import { TicketThreadView } from '@/messages/TicketThreadView';
import { appColors } from '@/ui/appColors';
import { formStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { ContentLoading } from '@/ui/ContentLoading';
import FontAwesome from '@/ui/FontAwesome';
import { FormScreen, type FormState } from '@/ui/FormScreen';
import { KeyboardAwareScroll } from '@/ui/KeyboardAwareScroll';
import { refreshControl } from '@/ui/refreshControl';
import { getBillTicket, getBillView } from './billCalls';
import { isBillOf } from './BillCopyTab';
import type { BillTabProps } from './BillTabFrame';

const PURCHASE_BILL_CATEGORY = 2;

/**
 * Serves as the type, the initial form and the blank form after a successful send. The text is
 * required and gives one message for both kinds of failure; the photo may be left out.
 */
const openingFields = {
  detail: field('', { isRequired: true }, { empty: 'กรุณากรอกข้อความ', invalid: 'กรุณากรอกข้อความ' }),
  image: field<PhotoValue>(NO_PHOTO, {}, undefined, true),
};
type OpeningFields = typeof openingFields;

/** The bill the tab speaks about, fixed at mount: every message goes under this code. */
interface BillRef {
  id: Id;
  po: string;
}

interface State extends FormState<OpeningFields> {
  loading: boolean;
  refreshing: boolean;
  /**
   * Null until _getBillView has settled the bill, and not changed after that. Reading the thread
   * and sending the form both return early while it is null.
   */
  bill: BillRef | null;
  /** The bill's thread once the service has one for it. */
  thread: TicketThread | null;
}

/**
 * For example '2025-03-10 18:40:51' gives "วันที่สร้าง: 10 มี.ค. 2025 18:40 น."; a zero date
 * leaves a dash between label and suffix.
 */
export const billThreadDate = (created: unknown) =>
  `วันที่สร้าง: ${dateTimeOrDash(created, ' ', 3)} น.`;

/**
 * The bill's message thread with the staff: the opening form while the bill has none, then the
 * thread itself. The bill is the route's own: the kept bill view counts only when it is that bill.
 */
export class BillViewMessages extends FormScreen<BillTabProps, OpeningFields, State> {
  protected readonly fields = openingFields;
  state: State = {
    form: makeForm(openingFields),
    loading: true,
    refreshing: false,
    bill: null,
    thread: null,
  };

  componentDidMount() {
    void this._getBillView();
  }

  /**
   * Accepts the kept view just when it belongs to the route's id and has a string po, since the po
   * is the key for reading the thread. The id is copied from the record and not from the route, so
   * bill_id is sent in the form the record holds.
   */
  private _routeBill(): BillRef | null {
    const view = this.kept(T.GET_BILL_VIEW);
    const id = this.props.params?.id;
    if (!view || !isBillOf(view, id) || typeof view.data.po !== 'string') return null;
    return { id: view.data.id, po: view.data.po };
  }

  /**
   * Tries the store first and asks the service when the kept bill is missing or another one. The
   * loaded bill is then read through _routeBill again, so it passes the same checks.
   */
  _getBillView = async () => {
    const { params, navigate } = this.props;
    let bill = this._routeBill();
    if (!bill && params) {
      if (!(await this.dispatchCall(getBillView(navigate, params.id)))) return;
      bill = this._routeBill();
    }
    // Without the bill there is no code to ask or write under: the loading view stays.
    if (!bill) return;
    // The bill is also passed as an argument, because a state update may not be applied yet when
    // the next line runs and the default this.state.bill could still be null.
    this.update({ bill });
    await this._getBillTicket(false, bill);
  };

  /**
   * Three outcomes: a found thread replaces the old one, success false clears it and brings back
   * the form, and anything else, such as a call without an answer, keeps what was shown. In each
   * case loading and refreshing end. Pulling to refresh passes true to show the spinner; the other
   * callers leave it off.
   */
  _getBillTicket = async (refreshing = false, bill = this.state.bill) => {
    if (!bill) return;
    this.update({ refreshing });
    const asked = await this.dispatchCall(getBillTicket(this.props.navigate, bill.po));
    // When the call did not go through, the store slot may still hold an earlier answer, so it is
    // not read.
    const answer = asked ? this.kept(T.GET_BILL_TICKET) : undefined;
    // A thread comes with its ticket; one without counts as none found.
    const found = answer && answer.success === true && answer.data?.ticket ? answer.data : null;
    // A thread once shown stays when a later read of it fails.
    this.update((prev) => ({
      loading: false,
      refreshing: false,
      thread: found ?? (answer && answer.success === false ? null : prev.thread),
    }));
  };

  /**
   * Title and codes come from the fixed bill, so a message written while another bill is loaded
   * elsewhere still goes to this one.
   */
  protected async sendForm(values: FormValues<OpeningFields>) {
    const { bill } = this.state;
    if (!bill) return;
    const opening = {
      ...values,
      type: PURCHASE_BILL_CATEGORY,
      title: `เลขที่ออเดอร์ ${bill.po}`,
      bill_id: bill.id,
      bill_code: bill.po,
    };
    if (!(await this.dispatchCall(createTicket(opening, this.props.navigate)))) return;
    await this.manageAccess();
  }

  /**
   * Judges the stored answer to the opening message. On failure the typed text stays in the form.
   */
  async manageAccess() {
    const answer = this.kept(T.CREATE_TICKET);
    if (!succeeded(answer)) {
      this.showToast(failureText(answer, 'เกิดข้อผิดพลาด ไม่สามารถสร้างข้อความได้'));
      // The service may have opened it: the tab shows the thread it holds, if any.
      if (isUnanswered(answer)) await this._getBillTicket();
      return;
    }
    // Blanks the form before the thread is read, so the text is not left there to be sent twice if
    // that read fails.
    this.update({ form: makeForm(openingFields) });
    await this._getBillTicket();
  }

  /**
   * Reports three results to the thread view: false when there is no thread or no stored answer,
   * undefined when the call did not go through, and otherwise the service's answer.
   */
  private _sendComment = async (values: CommentFormValues) => {
    const { thread } = this.state;
    if (!thread) return false;
    const reply = { ...values, ticket_id: thread.ticket.id };
    if (!(await this.dispatchCall(createTicketComment(reply, this.props.navigate)))) {
      return undefined;
    }
    return this.kept(T.CREATE_TICKET_COMMEND) ?? false;
  };

  /**
   * Takes no arguments, so nothing the caller passes can land in the refreshing parameter, and
   * returns the promise so the caller can wait for the read.
   */
  private _reloadThread = () => this._getBillTicket();

  /**
   * Pulling down asks for the thread again, so one that has appeared on the service since then
   * replaces the form.
   */
  _createTicket() {
    const { form, refreshing, submitting } = this.state;
    return (
      <KeyboardAwareScroll
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl(refreshing, () => void this._getBillTicket(true))}
      >
        <View style={formStyles.roundedBox} testID="bill-ticket-form">
          <AppText style={[TextStyles.promptMedium16, styles.heading]}>
            สอบถามปัญหาเกี่ยวกับบิลสั่งซื้อนี้
          </AppText>
          <TicketMessageFields
            title="ข้อความ"
            text={this.textField('detail')}
            photo={form.image.value}
            onPhoto={(photo) => this.validateInput('image', photo)}
          />
          <AppButton
            title="ส่งข้อความ"
            onPress={() => void this.submitForm()}
            style={styles.submit}
            icon={<FontAwesome name="send" size={16 * rem} color={appColors.WhiteColor} />}
          />
        </View>
        <BusyOverlay visible={!!submitting} />
      </KeyboardAwareScroll>
    );
  }

  /**
   * The thread decides the view: without one the form is shown. An absent name becomes an empty
   * string first, and the title then reads as a dash.
   */
  _handleTicket() {
    const { thread } = this.state;
    if (!thread) return this._createTicket();
    return (
      <TicketThreadView
        thread={thread}
        titleText={showStringOrDash(thread.ticket.name ?? '')}
        categoryLabel="หมวด: รายการสั่งซื้อ"
        dateText={billThreadDate(thread.ticket.created)}
        announcement={false}
        galleryBox={TICKET_PHOTO_BOX}
        send={this._sendComment}
        reload={this._reloadThread}
        busyOverlay
      />
    );
  }

  /**
   * Loading ends in _getBillTicket, so a bill that could not be settled leaves the loading view on
   * screen.
   */
  render() {
    return (
      <View style={styles.frame}>
        {this.state.loading ? <ContentLoading /> : this._handleTicket()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: appColors.LightGreyColor },
  content: { paddingVertical: 12 * rem },
  heading: { color: appColors.PrimaryColor },
  submit: { marginTop: 20 * rem },
});
