/*
 * Shows one purchase bill as a column of cards and lets the user cancel it or pay for it from the
 * wallet. The tab works on its own copy in state.data, filled on mount from the bill already kept,
 * or by a request when none is; _bill and _reports read it and fall back to empty values.
 * Cancelling and paying each send a call, read its kept answer, and then leave the tab, reload the
 * copy or show a toast. Paying goes in order: balance fetched, dialog opened, coupon checked if
 * there is one, payment sent, dialog closed.
 */
import { amountOf, rowsOf } from '@/core/answerShape';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { dateOrDash, dateTimeOrDash, number2Digits, showStringOrDash } from '@/core/format';
import { getUserBalance, checkCoupon } from '@/core/api/balanceCalls';
import { askConfirm } from '@/core/confirm';
import { isUnanswered, succeeded, UNANSWERED_TEXT } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { keyboardScroll } from '@/ui/keyboardScroll';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { ContentLoading } from '@/ui/ContentLoading';
import FontAwesome from '@/ui/FontAwesome';
import { showToast, type ToastKind } from '@/ui/toast';
import { billCancelOrder, billPayOrder, getBillView } from './billCalls';
import { BillCostCard } from './BillCostCard';
import { amountToPay } from './billCosts';
import type { BillDetail, BillReport, PurchaseBillDetail } from './billRecords';
import {
  billActions,
  infoStatusColor,
  issuerOf,
  receiverOf,
  reportLine,
  showsRefund,
  stepPosition,
} from './billRows';
import { BillSteps } from './BillSteps';
import type { BillTabProps } from './BillTabFrame';
import { PayBillModal } from './PayBillModal';

interface State {
  /**
   * True only until the first copy is in place. Later reloads leave it false, so the old bill
   * stays on screen until the new one replaces it.
   */
  loading: boolean;
  /** The tab's own copy of the bill view (false after a failed load). */
  data: BillDetail | false | Record<string, never>;
  /** Covers the tab while the wallet balance is fetched. */
  modalLoading: boolean;
  /** Covers the tab while a payment or a cancellation waits for its answer. */
  sending: boolean;
  payBillModalVisible: boolean;
  /**
   * The balance last read, 0 before the first reading; it is fetched again at each opening of the
   * dialog.
   */
  balance: number;
}

/**
 * The two digits appended are the alpha of an #RRGGBBAA colour, so the base colour has to be
 * written as #RRGGBB. Hex 40 is 64 of 255, about a quarter opaque; the 50 below is 80 of 255, a
 * little under a third.
 */
const TINT = `${appColors.LightGreenColor}40`;
const LINE = `${appColors.DarkerGreyColor}50`;

/**
 * The value is nested inside the label's text so that both flow and are cut off as one. String()
 * would print a null as the word "null", so a dash for a missing value has to be chosen before it
 * is passed in.
 */
function Line({ label, value, lines = 1 }: { label: string; value: unknown; lines?: number }) {
  return (
    <AppText numberOfLines={lines} style={[TextStyles.promptRegular12, styles.label]}>
      {label} <AppText style={[TextStyles.promptRegular12, styles.value]}>{String(value)}</AppText>
    </AppText>
  );
}

function Pair({ children }: { children: ReactNode }) {
  return <View style={styles.pair}>{children}</View>;
}

/**
 * Takes 50% of a Pair's width, so two fill a row and a lone one leaves the right side empty.
 */
function Half({ children }: { children: ReactNode }) {
  return <View style={styles.half}>{children}</View>;
}

function Card({
  title,
  children,
  testID,
}: {
  /**
   * Without a title, or with an empty one, neither the heading nor its underline is drawn.
   */
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? (
        <AppText style={[TextStyles.promptMedium16, styles.cardTitle]}>{title}</AppText>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The cast only satisfies the formatter's parameter type; nothing is converted here, which is why
 * callers that need a string wrap the result in String().
 */
const text = (value: unknown) => showStringOrDash(value as string);
const when = (value: unknown) => dateTimeOrDash(value, '/');

/**
 * The first tab of the bill view: progress, description, costs, checkers, history, and at the
 * foot cancellation (steps 1 and 2) and payment (step 2). The tab takes the bill the view has
 * just loaded and keeps that copy; only a successful payment loads it again.
 */

/** A staff member's part in the bill: the label, their name and when they did it. */
type StaffRow = [string, unknown, unknown];

/** A card of staff rows, each a name beside the date and time of the step. */
function staffCard(title: string, rows: StaffRow[]) {
  // Labels serve as the React keys, so they must differ within one card.
  return (
    <Card title={title}>
      {rows.map(([label, name, date]) => (
        <Pair key={label}>
          <Half>
            <Line label={label} value={text(name)} />
          </Half>
          <Half>
            <Line label="วันที่-เวลา:" value={when(date)} />
          </Half>
        </Pair>
      ))}
    </Card>
  );
}

/**
 * dispatchCall only tells whether to go on; the answer itself is then read with kept under the
 * call's action type. That order has to stay, since reading first could give the answer of an
 * earlier call.
 */
export class BillViewInfo extends StoreScreen<BillTabProps, State> {
  state: State = {
    loading: true,
    data: {},
    modalLoading: false,
    sending: false,
    payBillModalVisible: false,
    balance: 0,
  };
  /**
   * A plain field and not state, because it changes at once: a second confirmation arriving before
   * the next render already sees it set.
   */
  private cancelling = false;

  componentDidMount() {
    const view = this.kept(T.GET_BILL_VIEW);
    // The bill view builds its tabs after its own load, so the kept bill is normally there and
    // opening this tab costs no second request.
    if (view) this.setState({ data: view, loading: false });
    else void this._getBillView();
  }

  _getBillView = async () => {
    const { params, navigate } = this.props;
    if (!params) return;
    if (!(await this.dispatchCall(getBillView(navigate, params.id)))) return;
    // A missing answer is stored as false, which ends the loading all the same; _bill and _reports
    // then give empty values and the cards are drawn without data.
    this.update({ loading: false, data: this.kept(T.GET_BILL_VIEW) ?? false });
  };

  showToast(message: string, kind?: ToastKind) {
    // Without "this." the name means the imported function, so the method does not call itself.
    showToast(message, kind);
  }

  private _bill(): Partial<PurchaseBillDetail> {
    // The copy can be false, the initial empty object, or a view whose data is null; each of these
    // ends as {}, so the render methods can read fields without checking first.
    return (this.state.data && 'data' in this.state.data ? this.state.data.data : {}) ?? {};
  }

  private _reports(): BillReport[] {
    const reports = this.state.data && 'reports' in this.state.data ? this.state.data.reports : [];
    // Passing through rowsOf means the callers can rely on an array for length and map.
    return rowsOf<BillReport>(reports);
  }

  _calcelAlert = () => {
    askConfirm({
      title: 'ยกเลิกบิลสั่งซื้อ',
      message: 'ต้องการยกเลิกบิลสั่งซื้อ ?',
      // The request starts from this callback, so pressing the button alone cancels nothing.
      onConfirm: () => void this._cancel(),
    });
  };

  private async _cancel() {
    const { params, navigate } = this.props;
    if (this.cancelling) return;
    // Set before the first await; the finally below clears it on every way out, including the
    // early return and a thrown error, so the button cannot stay dead.
    this.cancelling = true;
    this.update({ sending: true });
    try {
      if (!(await this.dispatchCall(billCancelOrder(navigate, params.id)))) return;
      // Only used in the messages; a route without a code leaves the number blank there and does
      // not stop the cancellation.
      const code = params.bill_code ?? '';
      const answer = this.kept(T.BILL_CANCEL_ORDER);
      if (succeeded(answer)) {
        this.showToast(`ยกเลิกบิลสั่งซื้อเลขที่ ${code} สำเร็จ`, 'success');
        // Leaves for the bill list without reloading, so this tab's copy still shows the bill as
        // it was before the cancellation.
        navigate('Bill');
      } else if (isUnanswered(answer)) {
        // The service may have cancelled it: the tab shows the bill as it now holds it.
        this.showToast(UNANSWERED_TEXT);
        // Awaited so that the finally runs after the reload: the overlay stays up and a new
        // cancellation stays blocked until the bill's present state is on screen.
        await this._getBillView();
      } else {
        this.showToast(`ไม่สามารถยกเลิกบิลสั่งซื้อเลขที่ ${code}`);
      }
    } finally {
      this.cancelling = false;
      this.update({ sending: false });
    }
  }

  _handlerPayBillModal = async (open: boolean) => {
    if (!open) {
      this.setState({ payBillModalVisible: false });
      return;
    }
    // A further tap while the balance is being fetched is dropped, so one opening sends one
    // request.
    if (this.state.modalLoading) return;
    this.setState({ modalLoading: true });
    const answered = await this.dispatchCall(getUserBalance(this.props.navigate));
    // Cleared before the check below, so the overlay also goes away when there is no answer to
    // use.
    this.update({ modalLoading: false });
    if (!answered) return;
    // A balance that is no number is a balance not read: the dialog stays closed.
    const balance = amountOf((this.kept(T.GET_USER_BALANCE) || {}).balance);
    if (balance === null) return;
    // Set together, so the dialog never appears with the balance of an earlier opening.
    this.update({ balance, payBillModalVisible: true });
  };

  /** Whether the coupon applies to this bill; its discount when it does. */
  private _couponCheck = async (code: string): Promise<number | null> => {
    // The total comes from the tab's copy, the same figure the dialog receives, and is 0 when the
    // bill has none.
    const total = this._bill().total_bill ?? 0;
    const answered = await this.dispatchCall(
      checkCoupon({ bill_type: 1, total, coupon_code: code }, this.props.navigate),
    );
    // A call that did not go through is treated like a refused coupon: the same toast, and null.
    const answer = answered ? this.kept(T.CHECK_COUPON) : false;
    // The comparison is strict, so a string "200" would count as refused. A price of "50" gives
    // 50, while one that is not a number gives 0: the coupon is then accepted with no discount,
    // which differs from the null of a refusal.
    if (answer && answer.error === 200) return Number(answer.price) || 0;
    this.showToast(`ไม่พบคูปอง "${code}" ในระบบ`);
    return null;
  };

  /** Sends the payment; the password lives only in the dialog and in this one request. */
  private _billPayOrder = async (password: string, coupon: string) => {
    const { navigate } = this.props;
    // Prefers the id of the bill on screen; the route's id steps in when the copy holds none.
    const id = this._bill().id ?? this.props.params.id;
    // The dialog is still open here, so its own busy state shows the wait and the tab's overlay
    // stays hidden.
    this.update({ sending: true });
    const answered = await this.dispatchCall(
      billPayOrder(navigate, { bill_id: id, password, coupon }),
    );
    // Cleared before the answer is looked at, so the dialog is usable again if the method stops at
    // the next line, where it stays open.
    this.update({ sending: false });
    if (!answered) return;
    this._manageBillPayOrder();
  };

  private _manageBillPayOrder() {
    // The dialog closes whatever the answer was; after a refusal the user opens it again, which
    // also reads the balance anew.
    this.update({ payBillModalVisible: false });
    const answer = this.kept(T.BILL_PAY_ORDER);
    if (succeeded(answer)) {
      // Reloading brings the new step and status, and the buttons at the foot are worked out again
      // from them.
      void this._getBillView();
      return;
    }
    if (isUnanswered(answer)) {
      // The service may have taken it: the tab shows the bill as it now holds it.
      this.showToast(UNANSWERED_TEXT);
      void this._getBillView();
      return;
    }
    const msg = answer ? answer.msg : undefined;
    // The service's own words are shown when they are a non-empty string; a missing, empty or
    // non-text msg gives the general line.
    this.showToast(typeof msg === 'string' && msg !== '' ? msg : 'เกิดข้อผิดพลาด ไม่สามารถชำระบิลได้');
  }

  _navigateTopup = () => {
    // Closed first so that the dialog is not still open over the tab when the user comes back from
    // topping up.
    this.setState({ payBillModalVisible: false });
    this.props.navigate('Topup');
  };

  private _renderBillDesc(bill: Partial<PurchaseBillDetail>) {
    return (
      <Card testID="bill-desc">
        <BillSteps current={stepPosition(bill.step)} labelSize={10} />
        <Pair>
          <Half>
            <Line label="การคิดค่าบริการ:" value={text(bill.bill_type?.name)} lines={2} />
          </Half>
          <Half>
            <AppText numberOfLines={1} style={[TextStyles.promptRegular12, styles.label]}>
              สถานะ:{' '}
              <AppText
                style={[TextStyles.promptMedium12, { color: infoStatusColor(bill.bill_status) }]}
              >
                {String(text(bill.bill_status?.name))}
              </AppText>
            </AppText>
          </Half>
        </Pair>
        <Pair>
          <Half>
            <Line label="ประเภทบิล:" value={text(bill.payment_type?.name)} />
          </Half>
        </Pair>
        <AppText numberOfLines={1} style={[TextStyles.promptRegular12, styles.label]}>
          อัตราการแลกเปลี่ยน:{' '}
          <AppText style={[TextStyles.promptRegular12, styles.value]}>
            {number2Digits(bill.rate)}
          </AppText>{' '}
          บาท/หยวน
        </AppText>
        <View style={styles.apart}>
          <Pair>
            <Half>
              <Line label="ผู้ออกบิล:" value={issuerOf(bill)} />
            </Half>
            <Half>
              <Line label="วันที่ออกบิล:" value={when(bill.created)} />
            </Half>
          </Pair>
          <Pair>
            <Half>
              <Line label="ผู้แก้ไข:" value={text(bill.admin_name)} />
            </Half>
            <Half>
              <Line label="วันที่แก้ไข:" value={when(bill.modify)} />
            </Half>
          </Pair>
        </View>
        <AppText numberOfLines={2} style={[TextStyles.promptMedium12, styles.red]}>
          หมายเหตุ:{' '}
          <AppText style={[TextStyles.promptRegular12, styles.red]}>
            {String(text(bill.remark))}
          </AppText>
        </AppText>
      </Card>
    );
  }

  private _renderTransportDesc(bill: Partial<PurchaseBillDetail>) {
    // Without an address on the bill the receiver block is left out, while the two shipping lines
    // remain.
    const receiver = bill.address ? receiverOf(bill.address) : null;
    return (
      <Card title="ข้อมูลการขนส่งสินค้า" testID="bill-shipping">
        <AppText numberOfLines={2} style={[TextStyles.promptRegular12, styles.label]}>
          การขนส่งสินค้าจีน-ไทย: {String(text(bill.shipping_type?.name))}
        </AppText>
        <AppText numberOfLines={2} style={[TextStyles.promptRegular12, styles.label]}>
          การขนส่งสินค้าในไทย: {String(text(bill.shipping_thai?.name))}
        </AppText>
        {receiver ? (
          <View style={styles.receiver} testID="bill-receiver">
            <Pair>
              <Half>
                <Line label="ชื่อผู้รับสินค้า:" value={receiver.name} />
              </Half>
              <Half>
                <Line label="โทรศัพท์:" value={receiver.phone} />
              </Half>
            </Pair>
            <Line label="ที่อยู่:" value={receiver.address} lines={2} />
          </View>
        ) : null}
      </Card>
    );
  }

  private _renderBuyerDesc(bill: Partial<PurchaseBillDetail>) {
    // Each row is label, name, date in that order; staffCard unpacks them by position, so swapping
    // two would put a date where the name belongs.
    const rows: StaffRow[] = [
      ['ผู้สั่งซื้อสินค้า:', bill.admin_name_buy, bill.admin_date_buy],
      ['ผู้ยืนยันสั่งซื้อ:', bill.admin_name_buy_con, bill.admin_date_buy_con],
      ['ผู้ล็อกบิล:', bill.admin_name_lock, bill.admin_date_lock],
    ];
    return staffCard('รายละเอียดผู้สั่งซื้อ', rows);
  }

  private _renderCheckDesc(bill: Partial<PurchaseBillDetail>) {
    const rows: StaffRow[] = [
      ['ผู้ตรวจบิล:', bill.admin_name_check, bill.admin_date_check],
      ['ผู้ชำระเงิน:', bill.payment_first_user_name, bill.payment_first_date],
    ];
    // Added last and only for bills that showsRefund accepts, so other bills get no empty refund
    // line.
    if (showsRefund(bill))
      rows.push(['ผู้อนุมัติคืนเงิน:', bill.admin_name_refund, bill.admin_date_refund]);
    return staffCard('รายละเอียดผู้ตรวจเช็ค', rows);
  }

  private _renderReportItem = (report: BillReport, index: number) => {
    // The income flag picks the colour of both the type and the amount: green for income, red
    // otherwise.
    const { income, amount } = reportLine(report);
    const tone = { color: income ? appColors.GreenColor : appColors.RedColor };
    return (
      <View
        key={`${report.code}-${index}`}
        style={[styles.row, { backgroundColor: index % 2 === 1 ? TINT : appColors.WhiteColor }]}
        testID="bill-report"
      >
        <AppText numberOfLines={1} style={[TextStyles.promptRegular10, styles.cell, styles.w25]}>
          {String(text(report.code))}
        </AppText>
        <AppText numberOfLines={1} style={[TextStyles.promptRegular12, styles.cell, styles.w20]}>
          {String(text(report.code_reference))}
        </AppText>
        <AppText
          numberOfLines={1}
          style={[TextStyles.promptRegular12, styles.cell, styles.w15, tone]}
        >
          {String(text(report.report_type?.name))}
        </AppText>
        <AppText
          numberOfLines={1}
          style={[TextStyles.promptRegular12, styles.cell, styles.w20, tone]}
        >
          {number2Digits(amount)}
        </AppText>
        <AppText numberOfLines={2} style={[TextStyles.promptRegular10, styles.cell, styles.w20]}>
          {dateOrDash(report.created, '/')}
        </AppText>
      </View>
    );
  };

  private _renderBillReports() {
    const reports = this._reports();
    // With no payment history the whole card goes, heading included.
    if (reports.length === 0) return null;
    // The widths add up to 25 + 20 + 15 + 20 + 20 = 100%. _renderReportItem repeats the same
    // widths in the same order, so a column changed here must be changed there too.
    const heads: [string, object][] = [
      ['เลขที่เอกสาร', styles.w25],
      ['บิลขนส่ง', styles.w20],
      ['รายการ', styles.w15],
      ['จำนวน(฿)', styles.w20],
      ['วันที่', styles.w20],
    ];
    return (
      <Card title="ประวัติการชำระเงิน - คืนเงิน" testID="bill-reports">
        <View style={styles.table}>
          <View style={[styles.row, styles.head]}>
            {heads.map(([head, width]) => (
              <AppText
                key={head}
                numberOfLines={1}
                style={[TextStyles.promptRegular10, styles.cell, width]}
              >
                {head}
              </AppText>
            ))}
          </View>
          {reports.map(this._renderReportItem)}
        </View>
      </Card>
    );
  }

  private _renderBillButton(bill: Partial<PurchaseBillDetail>) {
    // cancel decides whether the bar appears at all, and pay only adds the second button: with
    // cancel false nothing is drawn, even if pay were true.
    const { cancel, pay } = billActions(bill);
    if (!cancel) return null;
    return (
      <View style={styles.actions}>
        <AppButton
          title="ยกเลิกบิลสั่งซื้อ"
          look="cancel"
          style={[styles.action, styles.danger]}
          icon={<FontAwesome name="times-circle" size={16 * rem} color={appColors.WhiteColor} />}
          onPress={this._calcelAlert}
        />
        {pay ? (
          <AppButton
            title="ชำระบิลสั่งซื้อ"
            look="green"
            style={styles.action}
            icon={<FontAwesome name="check-circle" size={16 * rem} color={appColors.WhiteColor} />}
            onPress={() => void this._handlerPayBillModal(true)}
          />
        ) : null}
      </View>
    );
  }

  render() {
    if (this.state.loading) return <ContentLoading />;
    const bill = this._bill();
    // The buttons sit outside the scroll view, so they stay at the foot while the cards scroll.
    // The overlay comes last to lie above the rest; for sending it shows only with the dialog
    // closed, which is the case of a cancellation.
    return (
      <View style={styles.tab}>
        <ScrollView contentContainerStyle={styles.column} {...keyboardScroll('ข้อมูลบิล')}>
          {this._renderBillDesc(bill)}
          {this._renderTransportDesc(bill)}
          {this._renderBuyerDesc(bill)}
          <BillCostCard bill={bill as PurchaseBillDetail} />
          {this._renderCheckDesc(bill)}
          {this._renderBillReports()}
        </ScrollView>
        {this._renderBillButton(bill)}
        <PayBillModal
          visible={this.state.payBillModalVisible}
          total={bill.total_bill ?? 0}
          balance={this.state.balance}
          amountAfter={(couponPrice) => amountToPay(bill.total_bill, couponPrice)}
          onClose={() => void this._handlerPayBillModal(false)}
          onCheckCoupon={this._couponCheck}
          onPay={this._billPayOrder}
          onInvalid={(message) => this.showToast(message)}
          onTopup={this._navigateTopup}
          busy={this.state.sending}
        />
        <BusyOverlay
          visible={
            this.state.modalLoading || (this.state.sending && !this.state.payBillModalVisible)
          }
        />
      </View>
    );
  }
}

/**
 * The table draws its top and left edges and each cell its right and bottom ones, so neighbouring
 * cells share a single line instead of doubling it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: appColors.LightGreyColor },
  column: { paddingVertical: 4 * rem },
  card: {
    width: '98%',
    alignSelf: 'center',
    backgroundColor: appColors.WhiteColor,
    borderWidth: 1,
    borderColor: appColors.LightGreyColor,
    padding: 8 * rem,
    marginTop: 6 * rem,
  },
  cardTitle: {
    color: appColors.DarkerGreyColor,
    borderBottomWidth: 1,
    borderBottomColor: appColors.LightGreyColor,
    marginBottom: 6 * rem,
  },
  label: { color: appColors.DarkerGreyColor },
  value: { color: appColors.BlackColor },
  red: { color: appColors.RedColor },
  pair: { flexDirection: 'row' },
  half: { width: '50%', paddingRight: 4 * rem },
  apart: { marginTop: 6 * rem },
  receiver: {
    backgroundColor: appColors.LookWhiteColor,
    padding: 6 * rem,
    marginTop: 6 * rem,
  },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: LINE },
  row: { flexDirection: 'row' },
  head: { backgroundColor: '#ddd' },
  cell: {
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: LINE,
    paddingHorizontal: 2 * rem,
  },
  w25: { width: '25%' },
  w20: { width: '20%' },
  w15: { width: '15%' },
  actions: {
    flexDirection: 'row',
    backgroundColor: appColors.WhiteColor,
    padding: 6 * rem,
  },
  action: { flex: 1, marginHorizontal: 4 * rem },
  danger: { backgroundColor: appColors.RedColor },
});
