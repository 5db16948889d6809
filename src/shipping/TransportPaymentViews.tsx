/*
 * Draws the payment part of the transport-bill wizard and the report shown once the bill is
 * issued. Nothing here holds state: the form, totals and amounts come in as props, and typing or
 * pressing goes back out through the callbacks. PaymentSummary picks its rows by amount.layout,
 * passes the coupon part to CouponRows and ends with PayOrTopUp, which offers either payment or a
 * top-up. DeliveryBox stands on its own and is used again by TransportReport.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  number0Digits,
  number2Digits,
  number3Digits,
  number4Digits,
  showStringOrDash,
} from '@/core/format';
import type { DeliveryAddress, IdName, ShippingThaiOption } from '@/core/records';
import { appColors, type ColorName } from '@/ui/appColors';
import { formStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { CouponEntry } from '@/ui/CouponEntry';
import {
  canPay,
  showsSlot,
  wizardAddressLine,
  type AmountDue,
  type ParcelTotals,
  type WizardForm,
} from './transportWizard';

export function Rule() {
  return <View style={styles.rule} />;
}

/**
 * Takes its spacing between children from the box style's gap, so the rows inside need no margins
 * of their own.
 */
function Box({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[formStyles.roundedBox, styles.box]}>
      <AppText style={[TextStyles.promptMedium14, styles.boxTitle]}>{title}</AppText>
      <Rule />
      {children}
    </View>
  );
}

/**
 * The value is nested inside the label's text, so both flow as one paragraph and share the limit
 * given by lines.
 */
function Fact({ label, value, lines }: { label: string; value: string; lines: number }) {
  return (
    <AppText numberOfLines={lines} style={[TextStyles.promptRegular14, styles.grey]}>
      {label} <AppText style={[TextStyles.promptMedium14, styles.green]}>{value}</AppText>
    </AppText>
  );
}

/** The chosen way of delivery, its delivery-time slot and the address. */
export function DeliveryBox({ form }: { form: WizardForm }) {
  // Partial because a field may hold an object without an id while nothing is chosen. The check is
  // for the key itself, so the form must hold an object here: the in operator throws on null or
  // undefined. The delivery time needs a chosen option as well as showsSlot, so it cannot appear
  // without its carrier line.
  const option: Partial<ShippingThaiOption> = form.shippingThai.value;
  const slot: Partial<IdName> = form.velmDeliveryTime.value;
  const address: Partial<DeliveryAddress> = form.address.value;
  return (
    <Box title="การจัดส่งสินค้า">
      {'id' in option ? (
        <Fact label="การขนส่งสินค้าในไทย:" value={String(option.name ?? '')} lines={2} />
      ) : null}
      {'id' in option && showsSlot(form) ? (
        <Fact label="ช่วงเวลา:" value={slot.name ?? ''} lines={1} />
      ) : null}
      {'id' in address ? (
        <Fact label="ที่อยู่ในการจัดส่ง :" value={wizardAddressLine(address)} lines={3} />
      ) : null}
    </Box>
  );
}

interface RowProps {
  /**
   * A node and not just text, because the coupon row puts its code in red inside the label.
   */
  label: ReactNode;
  value: string;
  /**
   * A key of appColors, looked up when the row is drawn, not a colour value.
   */
  color: ColorName;
  unit: string;
  /**
   * Marks the closing figure: size 14 instead of 12, and underlined.
   */
  total?: boolean;
  testID?: string;
}

/** A summary row: the label, the figure right-aligned on one line, the unit in a narrow column. */
function SummaryRow({ label, value, color, unit, total = false, testID }: RowProps) {
  // The label has flex 1 and takes what the unshrinkable figure and the 20% unit column leave, so
  // a long label wraps before the figure loses room.
  return (
    <View style={styles.row}>
      <AppText style={[TextStyles.promptRegular14, styles.grey, styles.label]}>{label}</AppText>
      <AppText
        numberOfLines={1}
        style={[
          total ? TextStyles.promptMedium14 : TextStyles.promptMedium12,
          styles.value,
          { color: appColors[color] },
          total && styles.underlined,
        ]}
        testID={testID}
      >
        {value}
      </AppText>
      <AppText style={[TextStyles.promptRegular12, styles.grey, styles.unit]}>{unit}</AppText>
    </View>
  );
}

/**
 * The cast satisfies the type checker and converts nothing: whatever the service sent reaches
 * number2Digits as it is.
 */
const money = (n: unknown) => number2Digits(n as number);

/**
 * These rows head both payment layouts. The parcel count is a separate prop because it is not
 * taken from the totals, and each measure has its own number of decimals: none for parcels, three
 * for weight, four for volume.
 */
function MeasureRows({ count, totals }: { count: number; totals: ParcelTotals }) {
  return (
    <>
      <SummaryRow label="จำนวน" value={number0Digits(count)} color="RedColor" unit="แทร็ค" />
      <SummaryRow
        label="น้ำหนัก"
        value={number3Digits(totals.total_weight)}
        color="RedColor"
        unit="KG"
      />
      <SummaryRow
        label="คิว"
        value={number4Digits(totals.total_cubic)}
        color="RedColor"
        unit="CBM"
      />
    </>
  );
}

interface CouponProps {
  form: WizardForm;
  isCouponValid: boolean;
  couponPrice: number;
  /**
   * Taken from amount.remainder by PaymentSummary, which is why SummaryProps leaves it out of what
   * the caller must give.
   */
  remainder: number;
  onChangeCoupon: (text: string) => void;
  onCheckCoupon: () => void;
}

/**
 * Shows one of two states. Until the coupon is valid there is an entry field with its check
 * button; afterwards the field gives way to the discount and what remains, so the code can no
 * longer be edited here.
 */
function CouponRows(props: CouponProps) {
  const { form, isCouponValid, couponPrice, remainder } = props;
  if (!isCouponValid) {
    return (
      <CouponEntry
        value={form.coupon.value}
        onChangeText={props.onChangeCoupon}
        onCheck={props.onCheckCoupon}
      />
    );
  }
  // The minus sign is put before the formatted text, so couponPrice has to be the size of the
  // discount as a positive number; a negative one would carry a second sign.
  return (
    <>
      <SummaryRow
        label={
          <>
            คูปอง<AppText style={styles.red}>{`(${form.coupon.value})`}</AppText>
          </>
        }
        value={`-${money(couponPrice)}`}
        color="RedColor"
        unit="บาท"
        testID="coupon-price"
      />
      <SummaryRow label="คงเหลือ" value={money(remainder)} color="BlackColor" unit="บาท" />
    </>
  );
}

interface SummaryProps extends Omit<CouponProps, 'remainder'> {
  amount: AmountDue;
  count: number;
  totals: ParcelTotals;
  /**
   * Goes to money unconverted, which is why it may be of any type.
   */
  quoteTotal: unknown;
  /**
   * Undefined while no balance is known; PayOrTopUp then prints a dash where the figure would be.
   */
  balance: number | undefined;
  onChangeRemark: (text: string) => void;
  onPay: () => void;
  onTopup: () => void;
}

/** The charges of the transport bill in the layout of the bill's payment type, then pay or top up. */
export function PaymentSummary(props: SummaryProps) {
  const { amount, count, totals, quoteTotal, form } = props;
  // Without a layout there is no telling which charges apply, so the whole box is left out, the
  // remark field and the pay button included.
  if (amount.layout === null) return null;
  // This row and the two after it are built once because both layouts use them, in different
  // places.
  const thaiDelivery = (
    <SummaryRow label="ค่าขนส่งไทย-ไทย" value={money(quoteTotal)} color="GreenColor" unit="บาท" />
  );
  const extra = (
    <SummaryRow
      label="ค่าใช้จ่ายเพิ่มเติม"
      value={money(totals.total_price_more)}
      color="BlackColor"
      unit="บาท"
    />
  );
  // Shows the same amount.due that PayOrTopUp compares with the balance, so the printed total and
  // the decision to allow payment cannot differ.
  const total = (
    <SummaryRow
      label="รวมทั้งหมด"
      value={money(amount.due)}
      color="RedColor"
      unit="บาท"
      total
      testID="amount-due"
    />
  );
  // Layout 1 lists only the Thai delivery and the extra costs; any other layout adds both China
  // charges and the coupon part. The struck-out charge belongs to layout 1 and is tested against
  // null, so an amount of 0 would still be printed above the total. The remark and the payment
  // part close both layouts.
  return (
    <Box title="สรุปค่าใช้จ่ายในการ ออกบิลขนส่ง">
      <MeasureRows count={count} totals={totals} />
      {amount.layout === 1 ? (
        <>
          {thaiDelivery}
          {extra}
          <Rule />
          {amount.struck !== null ? (
            <AppText style={[TextStyles.promptRegular12, styles.struck]} testID="full-charge">
              {money(amount.struck)}
            </AppText>
          ) : null}
          {total}
        </>
      ) : (
        <>
          <SummaryRow
            label="ค่าขนส่งจีน-จีน"
            value={money(totals.total_shipping_cncn)}
            color="BlackColor"
            unit="บาท"
          />
          <Rule />
          <SummaryRow
            label="ค่าขนส่งจีน-ไทย"
            value={money(totals.total_shipping_cnth)}
            color="BlackColor"
            unit="บาท"
          />
          <CouponRows {...props} remainder={amount.remainder} />
          <Rule />
          {thaiDelivery}
          {extra}
          <Rule />
          {total}
        </>
      )}
      <Rule />
      <AppInput
        placeholder="หมายเหตุ"
        multiline
        numberOfLines={2}
        autoCapitalize="none"
        value={form.remark.value}
        onChangeText={props.onChangeRemark}
        boxStyle={styles.remarkBox}
        style={styles.remark}
      />
      <PayOrTopUp
        balance={props.balance}
        due={amount.due}
        onPay={props.onPay}
        onTopup={props.onTopup}
      />
    </Box>
  );
}

interface PayProps {
  balance: number | undefined;
  due: number;
  onPay: () => void;
  onTopup: () => void;
}

/**
 * Exactly one way forward is offered: canPay decides between the pay button and the top-up notice,
 * so onPay cannot be reached from here while the balance falls short of the amount due.
 */
function PayOrTopUp({ balance, due, onPay, onTopup }: PayProps) {
  if (canPay(balance, due)) {
    return (
      <View style={styles.end}>
        <AppButton title="ชำระเงินและออกบิลขนส่ง" look="green" onPress={onPay} />
      </View>
    );
  }
  // The explicit space after the label is needed because JSX drops white space at the end of a
  // line. An unknown balance shows as a dash, which keeps it apart from a wallet that holds 0.
  return (
    <View style={styles.short}>
      <AppText style={[TextStyles.promptMedium14, styles.yellow]}>
        ยอดเงินไม่เพียงพอต่อการชำระเงิน กรุณาเติมเงิน
      </AppText>
      <View style={styles.topupRow}>
        <View style={styles.balanceBox}>
          <AppText style={TextStyles.promptRegular14}>
            ยอดคงเหลือ:{' '}
            <AppText style={[TextStyles.promptMedium14, styles.yellow]} testID="wallet-balance">
              {balance === undefined ? '-' : money(balance)}
            </AppText>
          </AppText>
        </View>
        <AppButton title="เติมเงิน" style={styles.topup} onPress={onTopup} />
      </View>
    </View>
  );
}

/** The issued transport bill's code, what it delivers, and the way out of the wizard. */
export function TransportReport({
  code,
  form,
  onClose,
}: {
  /**
   * Accepted as it came from the service; showStringOrDash deals with a code that is absent, and
   * the cast only suits its parameter type.
   */
  code: unknown;
  form: WizardForm;
  onClose: () => void;
}) {
  // Reads the delivery details from the wizard's form, not from the issued bill, so the form must
  // still hold the choices when this is shown. Label and code are joined in one template, which
  // makes them a single string for anything that reads the text.
  return (
    <View style={styles.report}>
      <AppText style={[TextStyles.promptMedium16, styles.green, styles.centred]}>
        ออกบิลขนส่งเรียบร้อยแล้ว
      </AppText>
      <View style={[formStyles.roundedBox, styles.box]}>
        <AppText style={[TextStyles.promptMedium14, styles.green]} testID="transport-code">
          {`เลขที่บิลขนส่ง: ${showStringOrDash(code as string)}`}
        </AppText>
      </View>
      <DeliveryBox form={form} />
      <AppButton title="ปิดหน้าต่าง" look="green" onPress={onClose} style={styles.close} />
    </View>
  );
}

/**
 * The struck-out charge has a right margin of 20%, equal to the width of the unit column, so it
 * ends where the figures of the rows end. Changing one of the two means changing the other.
 */
const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: appColors.LightGreyColor, marginVertical: 6 * rem },
  box: { marginTop: 8 * rem, gap: 2 * rem },
  boxTitle: { color: appColors.BlackColor },
  grey: { color: appColors.DarkerGreyColor },
  green: { color: appColors.GreenColor },
  red: { color: appColors.RedColor },
  yellow: { color: appColors.YellowColor },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 26 * rem },
  label: { flex: 1 },
  value: { flexShrink: 0, textAlign: 'right' },
  unit: { width: '20%', textAlign: 'right' },
  underlined: { textDecorationLine: 'underline' },
  struck: {
    textAlign: 'right',
    marginRight: '20%',
    color: appColors.DarkerGreyColor,
    textDecorationLine: 'line-through',
  },
  remarkBox: { borderWidth: 1, borderColor: appColors.LightGreyColor },
  remark: {
    backgroundColor: appColors.LookWhiteColor,
    minHeight: 56 * rem,
    textAlignVertical: 'top',
  },
  end: { alignItems: 'flex-end', marginTop: 8 * rem },
  short: { marginTop: 8 * rem, gap: 6 * rem },
  topupRow: { flexDirection: 'row', alignItems: 'center', gap: 8 * rem },
  balanceBox: {
    flex: 1,
    backgroundColor: appColors.LightGreyColor,
    borderRadius: 5 * rem,
    padding: 8 * rem,
  },
  topup: { backgroundColor: appColors.YellowColor },
  report: { alignItems: 'center', paddingVertical: 12 * rem, gap: 4 * rem },
  centred: { textAlign: 'center' },
  close: { width: '95%', marginTop: 12 * rem },
});
