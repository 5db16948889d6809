/*
 * Draws one parcel of a bill as a card. `ParcelCard` lays out the card and hands the parcel, the
 * way of payment and the state on to `TransportCostType`, which picks the charge rows. The small
 * pieces under them place a label with a value that is already text, so formatting happens where
 * the parcel's fields are read. Nothing here keeps state or calls out: what is drawn follows from
 * the props alone.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  dateOrDash,
  number2Digits,
  number3Digits,
  number4Digits,
  showStringOrDash,
} from '@/core/format';
import { appColors, type ColorName } from '@/ui/appColors';
import { containerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import type { BillTrackingItem } from './billRecords';
import type { TrackingState } from './trackingState';

/**
 * The cast only quiets the compiler. Whatever the record holds, a missing value included, reaches
 * `number2Digits` unchanged.
 */
const money = (value: unknown) => number2Digits(value as number);

/**
 * Two halves in a `pair` row share its width equally. A half with nothing inside still takes its
 * share, so a lone value stays in the left column.
 */
function Half({ children }: { children: ReactNode }) {
  return <View style={styles.half}>{children}</View>;
}

/**
 * A label and its value on one line, both grey at 12 unless the value's colour is named. The value
 * is a nested text, which would otherwise take the app text's own size and black.
 */
function Labelled({ label, value, color }: { label: string; value: string; color?: ColorName }) {
  // The line limit sits on the outer text, so label and value are cut as one line. The explicit
  // space is needed because JSX drops the line break between the label and the nested text.
  return (
    <AppText numberOfLines={1} style={[TextStyles.promptRegular12, styles.grey]}>
      {label}{' '}
      <AppText
        style={[TextStyles.promptRegular12, color ? { color: appColors[color] } : styles.grey]}
        testID="parcel-value"
      >
        {value}
      </AppText>
    </AppText>
  );
}

/**
 * The state brings its own wording and the name of its colour, which is looked up in `appColors`
 * here.
 */
function StateLabel({ state }: { state: TrackingState }) {
  return (
    <AppText
      numberOfLines={1}
      style={[TextStyles.promptMedium12, { color: appColors[state.color] }]}
      testID="parcel-state"
    >
      {state.label}
    </AppText>
  );
}

interface CostProps {
  parcel: BillTrackingItem;
  /**
   * Compared strictly with the numbers 1 and 2 below, so the text '1' matches neither and no
   * charges are drawn.
   */
  paymentType: unknown;
  /** Beside the extra charges; left out where the parcel's state goes without saying. */
  state?: TrackingState;
}

/** A parcel's charges by the bill's way of payment: pay once has only its extra charges. */
export function TransportCostType({ parcel, paymentType, state }: CostProps) {
  // Built before the choice because both ways of payment show it: alone for 1, as the last row for
  // 2. Without a state the right half stays empty and the charge keeps its place.
  const extra = (
    <View style={styles.pair}>
      <Half>
        <Labelled label="ค่าใช้จ่ายเพิ่มเติม(฿):" value={money(parcel.price_more)} color="GreenColor" />
      </Half>
      <Half>{state ? <StateLabel state={state} /> : null}</Half>
    </View>
  );
  if (paymentType === 1) return extra;
  // Any other value, a missing one included, draws no charges, while the rest of the card still
  // shows.
  if (paymentType !== 2) return null;
  return (
    <>
      <View style={styles.pair}>
        <Half>
          <Labelled label="จีน-จีน(฿):" value={money(parcel.shipping_cncn)} color="RedColor" />
        </Half>
        <Half>
          <Labelled label="หมวดค่าขนส่ง:" value={showStringOrDash(parcel.shipping_group?.name)} />
        </Half>
      </View>
      <View style={styles.pair}>
        <Half>
          <Labelled
            label="จีน-ไทย/หน่วย(฿):"
            value={money(parcel.shipping_cnth_unit)}
            color="RedColor"
          />
        </Half>
        <Half>
          <Labelled label="จีน-ไทย(฿):" value={money(parcel.shipping_cnth)} color="RedColor" />
        </Half>
      </View>
      {extra}
    </>
  );
}

/**
 * The card is memoised on a shallow comparison of these props, so a `lead` element built anew by
 * the parent makes the card draw again.
 */
interface CardProps extends CostProps {
  /** Drawn at the card's left (the wizard's check box). */
  lead?: ReactNode;
}

/** One parcel: its tracking number and transport bill, dates, charges and measures. */
export const ParcelCard = memo(function ParcelCard({
  parcel,
  paymentType,
  state,
  lead,
}: CardProps) {
  // `lead` comes first in the row, and the body takes the width that is left. The three measures
  // use their own text as key: the units at the end differ, so the keys stay distinct even when
  // the numbers are equal.
  return (
    <View style={[containerStyles.card, styles.card]} testID="parcel-card">
      {lead}
      <View style={styles.body}>
        <View style={styles.pair}>
          <AppText numberOfLines={1} style={[TextStyles.promptMedium14, styles.tracking]}>
            {parcel.tracking}
          </AppText>
          {parcel.transport_code ? (
            <Labelled label="บิลขนส่ง:" value={showStringOrDash(parcel.transport_code)} />
          ) : null}
        </View>
        <View style={styles.pair}>
          <Half>
            <Labelled label="ออกจากจีน:" value={dateOrDash(parcel.date_cn_out, '/')} />
          </Half>
          <Half>
            <Labelled label="เข้าไทย:" value={dateOrDash(parcel.date_th_in, '/')} />
          </Half>
        </View>
        <TransportCostType parcel={parcel} paymentType={paymentType} state={state} />
        <View style={styles.measures}>
          {[
            `${number3Digits(parcel.weight)} (kg)`,
            `${number4Digits(parcel.cubic)} (m3)`,
            `${parcel.width}x${parcel.height}x${parcel.length} (cm)`,
          ].map((measure) => (
            <AppText key={measure} style={[TextStyles.promptRegular12, styles.measure]}>
              {measure}
            </AppText>
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * `flexShrink` on the tracking number lets a long one be cut to make room for the transport bill
 * beside it. The three measures each have `flex: 1` and so form equal columns.
 */
const styles = StyleSheet.create({
  grey: { color: appColors.DarkerGreyColor },
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 * rem, gap: 8 * rem },
  body: { flex: 1, gap: 4 * rem },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 8 * rem },
  half: { flex: 1 },
  tracking: { flexShrink: 1, color: appColors.LightGreenColor },
  measures: {
    flexDirection: 'row',
    backgroundColor: appColors.LightGreenColor,
    borderRadius: 3 * rem,
    marginTop: 4 * rem,
  },
  measure: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: 4 * rem,
    color: appColors.DarkerGreyColor,
  },
});
