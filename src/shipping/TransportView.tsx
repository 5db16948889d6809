/*
 * Loads one transport bill by the route's id and draws it as steps, details, receiver and costs.
 * Mounting starts the load, which ends with either a bill in `data` or a reason in `none`, and
 * `render` chooses between the two views from `data`. The bill then passes through plain helpers
 * that turn its fields into text, colours and table rows. Retrying runs the same load again, so
 * both entries share one set of outcomes.
 */
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { dateTimeOrDash, showStringOrDash } from '@/core/format';
import { navigateTo } from '@/core/navigation/navigate';
import { recordId } from '@/core/navigation/recordId';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { BillSteps } from '@/bills/BillSteps';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { RecordUnavailable, type RecordKind } from '@/ui/RecordUnavailable';
import { keyboardScroll } from '@/ui/keyboardScroll';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { showToast } from '@/ui/toast';
import { chinaCostRows, thaiCostRows, type CostLook, type CostRow } from './transportCosts';
import { viewTransport } from './transportCalls';
import type { NoRecord, TransportBill } from '@/core/records';
import {
  receiverAddressLine,
  receiverName,
  TRANSPORT_STEPS,
  transportStepPosition,
  trimmedOrDash,
} from './transportRows';
import { transportStepColor } from '@/ui/TransportRow';

interface State {
  /**
   * Starts true, and each of the three outcomes of `_viewTransport` (no id, no bill, a bill) turns
   * it off.
   */
  loading: boolean;
  /** The single-bill answer; false after a failed request or without a bill to load. */
  data: TransportBill | false;
  /** Why there is no bill, while `data` is false. */
  none: NoRecord;
}

/**
 * `open` is wrapped in a function so that the navigation happens when it is called, not when this
 * module loads.
 */
const transportBill: RecordKind = {
  notFound: 'ไม่พบบิลขนส่ง',
  list: { title: 'บิลขนส่ง', open: () => navigateTo('Transport') },
  loadFailed: 'โหลดข้อมูลบิลขนส่งไม่สำเร็จ กรุณากลับไปลองอีกครั้ง',
};

/**
 * The two digits added at the end are the alpha of an eight-digit hex colour: 40 is 64 of 255,
 * about 25%, and 20 is 32 of 255, about 13%. This needs base colours written as `#RRGGBB`; a named
 * colour would turn into an invalid string.
 */
const FIRST_ROW = `${appColors.LightGreenColor}40`;
const LAST_ROW = `${appColors.RedColor}20`;
/**
 * Must stay above `styles`, which reads it as soon as the module loads.
 */
const LINE = `${appColors.DarkerGreyColor}40`;

/**
 * Keyed by every `CostLook`, so a look added there does not compile until it has a style here.
 * Entries are applied after the regular text style, which lets `redMedium` replace the font as
 * well as the colour.
 */
const valueLooks: Record<CostLook, object> = {
  grey: { color: appColors.DarkerGreyColor },
  red: { color: appColors.RedColor },
  redMedium: [TextStyles.promptMedium12, { color: appColors.RedColor }],
  link: { color: appColors.BlueLinkColor },
};

/**
 * The value is nested inside the label's text, so both flow as one run and `lines` limits them
 * together. The inner style sets its own colour, otherwise the value would take the label's grey.
 */
function Detail({
  label,
  value,
  color = appColors.BlackColor,
  lines = 1,
  medium = false,
}: {
  label: string;
  value: unknown;
  color?: string;
  lines?: number;
  medium?: boolean;
}) {
  return (
    <AppText numberOfLines={lines} style={[TextStyles.promptRegular12, styles.label]}>
      {label}
      <AppText style={[medium ? TextStyles.promptMedium12 : TextStyles.promptRegular12, { color }]}>
        {String(showStringOrDash(value))}
      </AppText>
    </AppText>
  );
}

const Pair = ({ children }: { children: ReactNode }) => <View style={styles.pair}>{children}</View>;
const Half = ({ children }: { children: ReactNode }) => <View style={styles.half}>{children}</View>;

/**
 * Draws rows of two cells. `first` is a ready pair of cells, without a row around it, for a row
 * that `CostRow` cannot describe.
 */
function CostTable({
  rows,
  first,
  testID,
}: {
  rows: CostRow[];
  first?: ReactNode;
  testID: string;
}) {
  // `first` joins the same list as the rows so that the tints below count it. The Thai table has 1
  // + 4 = 5 entries: the carrier code is index 0 and the refund is index 4. Without `first`, the
  // China table's 8 entries run from the parcel count to the total at index 7.
  const all: ReactNode[] = [
    ...(first ? [first] : []),
    ...rows.map((row) => (
      <>
        <AppText
          style={[
            TextStyles.promptRegular12,
            styles.costLabel,
            { color: row.redLabel ? appColors.RedColor : appColors.DarkerGreyColor },
          ]}
        >
          {row.label}
        </AppText>
        <AppText style={[TextStyles.promptRegular12, styles.costValue, valueLooks[row.look]]}>
          {row.value}
        </AppText>
      </>
    )),
  ];
  // In a table of a single row both tints apply and the later one, `LAST_ROW`, wins. The index
  // serves as key because the rows come in a fixed order.
  return (
    <View style={[styles.card, styles.table]} testID={testID}>
      {all.map((cells, index) => (
        <View
          key={index}
          style={[
            styles.costRow,
            index === 0 && { backgroundColor: FIRST_ROW },
            index === all.length - 1 && { backgroundColor: LAST_ROW },
          ]}
        >
          {cells}
        </View>
      ))}
    </View>
  );
}

/**
 * One transport bill: its five steps, its detail and receiver, and the China and Thai cost tables.
 * Everything shown comes from the single-bill answer, whatever row opened the screen.
 */
export default class TransportView extends StoreScreen<ScreenProps<'TransportView'>, State> {
  state: State = { loading: true, data: false, none: 'failed' };

  componentDidMount() {
    void this._viewTransport();
  }

  private async _viewTransport() {
    const id = recordId(this.props.route.params?.id);
    // Without an id there is nothing to request, so the load ends here and `data` keeps its
    // initial false.
    if (id === undefined) {
      this.update({ loading: false, none: 'notThere' });
      return;
    }
    // Matters on a retry, where the previous attempt has already turned `loading` off.
    this.update({ loading: true });
    // The stored answer is passed as a function, so it is read when `loadRecord` asks for it and
    // not now, before the request has settled.
    const load = await this.loadRecord(viewTransport(navigateTo, id), () =>
      this.kept(T.VIEW_TRANSPORT),
    );
    // The empty check has to come first, since `in` throws on undefined. An empty result has no
    // reason of its own and counts as 'failed'.
    if (!load || 'none' in load) {
      this.update({ loading: false, data: false, none: load?.none ?? 'failed' });
      return;
    }
    this.update({ loading: false, data: load.record });
    // The title follows the bill the service gave, whatever code the address named.
    const { code } = load.record;
    // Skips the update when the route already has this code. Opened with "A1" for a bill whose
    // code is "A2", the parameter becomes "A2"; a missing or empty code leaves it alone.
    if (typeof code === 'string' && code !== '' && code !== this.props.route.params?.code) {
      this.props.navigation.setParams({ code });
    }
  }

  /**
   * Catches the clipboard's rejection itself, which is why the press handler can drop the promise.
   */
  _shipping_code2Clipboard = async (code: string) => {
    try {
      await Clipboard.setStringAsync(code);
    } catch {
      // A browser that refuses the clipboard: nothing was copied, so nothing is claimed.
      return;
    }
    showToast(`คัดลอก ${code}`, 'success');
  };

  private _renderDetail(bill: Partial<TransportBill>) {
    const stepColor = transportStepColor(bill.transport_step);
    // Tests for truth rather than null, so an empty admin name also falls back to the user code:
    // '' with "U7" gives "U7".
    const issuer = bill.admin_name_created ? bill.admin_name_created : bill.user_code;
    return (
      <View style={styles.detail}>
        <Pair>
          <Half>
            <Detail label="ออเดอร์: " value={bill.po} color={appColors.BlueLinkColor} medium />
          </Half>
          <Half>
            <Detail label="สถานะ: " value={bill.transport_step?.subname} color={stepColor} />
          </Half>
        </Pair>
        <Pair>
          <Half>
            <Detail label="การคิดค่าบริการ:" value={bill.bill_type?.name} lines={2} />
          </Half>
          <Half>
            <Detail label="ขั้นตอนที่: " value={bill.transport_step?.name} color={stepColor} />
          </Half>
        </Pair>
        <Detail label="คูปองส่วนลด: " value={bill.coupon_code} />
        <View style={styles.gap} />
        <Pair>
          <Half>
            <Detail label="ผู้ออกบิล: " value={issuer} />
          </Half>
          <Half>
            <Detail label="วันที่ออกบิล: " value={dateTimeOrDash(bill.created, '/')} />
          </Half>
        </Pair>
        <Pair>
          <Half>
            <Detail label="ผู้แก้ไข: " value={bill.admin_name} />
          </Half>
          <Half>
            <Detail label="วันที่แก้ไข: " value={dateTimeOrDash(bill.modify, '/')} />
          </Half>
        </Pair>
        <Pair>
          <Half>
            <Detail label="ผู้จัดส่ง: " value={bill.admin_name_cost} />
          </Half>
          <Half>
            <Detail label="วันที่จัดส่ง: " value={dateTimeOrDash(bill.shipping_code_date, '/')} />
          </Half>
        </Pair>
        <View style={styles.smallGap} />
        <AppText numberOfLines={2} style={[TextStyles.promptMedium12, styles.red]}>
          {'หมายเหตุ: '}
          <AppText style={[TextStyles.promptRegular12, styles.red]}>
            {String(showStringOrDash(bill.remark))}
          </AppText>
        </AppText>
      </View>
    );
  }

  private _renderReceiver(bill: Partial<TransportBill>) {
    // The type is checked before trimming because `trim` on a non-string would throw. A name of
    // blanks only becomes '' and is shown as "-".
    const way = typeof bill.shipping_thai?.name === 'string' ? bill.shipping_thai.name.trim() : '';
    // Without an address only the delivery line is drawn. An address object with no fields still
    // draws its lines, the name as "- -".
    const address = bill.address;
    return (
      <View style={styles.receiver} testID="transport-receiver">
        <Detail label="ขนส่งสินค้าในไทย: " value={way || '-'} lines={2} />
        {address ? (
          <>
            <Pair>
              <Half>
                <Detail label="ชื่อผู้รับสินค้า: " value={receiverName(address)} />
              </Half>
              <Half>
                <Detail label="โทรศัพท์: " value={trimmedOrDash(address.phone)} />
              </Half>
            </Pair>
            <Detail label="ที่อยู่: " value={receiverAddressLine(address)} lines={2} />
          </>
        ) : null}
      </View>
    );
  }

  /**
   * Returns two bare cells because `CostTable` supplies the row, and reuses the cost cell styles
   * so the columns line up with the rows below. The result is an element even without a code, so
   * this row stays in the table.
   */
  private _renderCarrierCode(code: string | undefined) {
    // Decides the role, the press handler and the text together, so the "-" placeholder is never
    // pressable.
    const present = typeof code === 'string' && code !== '';
    return (
      <>
        <AppText style={[TextStyles.promptRegular12, styles.costLabel, styles.grey]}>
          เลขที่ขนส่งในไทย
        </AppText>
        <AppText
          accessibilityRole={present ? 'button' : undefined}
          onPress={present ? () => void this._shipping_code2Clipboard(code) : undefined}
          style={[TextStyles.promptRegular12, styles.costValue, styles.link]}
        >
          {present ? code : '-'}
        </AppText>
      </>
    );
  }

  render() {
    const { loading, data } = this.state;
    if (!data) {
      return (
        <ScreenFrame loading={loading} background={appColors.LightGreyColor}>
          <RecordUnavailable
            why={this.state.none}
            kind={transportBill}
            retry={() => void this._viewTransport()}
          />
        </ScreenFrame>
      );
    }
    // Widened to `Partial` so the compiler treats each field as possibly missing; the object
    // itself is unchanged.
    const bill: Partial<TransportBill> = data;
    // The step marker follows `bill.step`, while the status texts and their colour follow
    // `bill.transport_step`. A step of "3" marks position 2; a missing step or 6 gives -1 and
    // marks none.
    return (
      <ScreenFrame loading={loading} background={appColors.LightGreyColor}>
        <ScrollView contentContainerStyle={styles.content} {...keyboardScroll('ข้อมูลบิลขนส่ง')}>
          <View style={styles.card}>
            <BillSteps
              current={transportStepPosition(bill.step)}
              steps={TRANSPORT_STEPS}
              of="transport"
            />
            {this._renderDetail(bill)}
            {this._renderReceiver(bill)}
          </View>
          <CostTable rows={chinaCostRows(bill)} testID="transport-china-costs" />
          <CostTable
            rows={thaiCostRows(bill)}
            first={this._renderCarrierCode(bill.shipping_code)}
            testID="transport-thai-costs"
          />
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * Widths work in pairs that fill a row: two halves of 50%, or a 60% label beside a 40% value, so
 * change them together. The card's hidden overflow clips the tinted first and last rows to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 8 * rem },
  card: {
    width: '98%',
    backgroundColor: appColors.WhiteColor,
    borderRadius: 5 * rem,
    marginBottom: 8 * rem,
    overflow: 'hidden',
  },
  detail: { paddingHorizontal: 10 * rem, paddingBottom: 8 * rem },
  pair: { flexDirection: 'row' },
  half: { width: '50%', paddingRight: 4 * rem },
  label: { color: appColors.DarkerGreyColor },
  gap: { height: 10 * rem },
  smallGap: { height: 4 * rem },
  red: { color: appColors.RedColor },
  grey: { color: appColors.DarkerGreyColor },
  link: { color: appColors.BlueLinkColor },
  receiver: { backgroundColor: appColors.LookWhiteColor, padding: 10 * rem },
  table: { borderWidth: 1, borderColor: LINE },
  costRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: LINE },
  costLabel: {
    width: '60%',
    padding: 8 * rem,
    borderRightWidth: 1,
    borderRightColor: LINE,
  },
  costValue: { width: '40%', padding: 8 * rem, textAlign: 'right' },
});
