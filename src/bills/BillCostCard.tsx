/*
 * Draws a bill's costs as two bordered tables inside one card. The row builders supply the labels,
 * texts and emphasis flags, and the code here only lays them out. The first table sets two values
 * beside each label, the second a single value, and both share the same cell style so their
 * columns line up.
 */
import { StyleSheet, View } from 'react-native';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { adjustmentRows, countRows, middleRows, type CostRow } from './billCosts';
import type { PurchaseBillDetail } from './billRecords';
import { BillCard } from './BillCard';

/**
 * Two hex digits appended to a colour set its opacity: 40 is 64 of 255, about a quarter. This
 * needs the palette colour to be written as six-digit hex.
 */
const TINT = `${appColors.LightGreenColor}40`;
/**
 * Same suffix rule: 50 is 80 of 255, roughly 31% opaque.
 */
const LINE = `${appColors.DarkerGreyColor}50`;

/**
 * One right-aligned text, cut to a single line. A wide cell takes the room of two value cells, so
 * the lower table's value spans both columns above it.
 */
function Cell({
  text,
  red,
  strong,
  wide,
}: {
  text: string;
  red?: boolean;
  strong?: boolean;
  wide?: boolean;
}) {
  return (
    <View style={[styles.cell, wide ? styles.wide : styles.value]}>
      <AppText
        numberOfLines={1}
        style={[
          strong ? TextStyles.promptMedium12 : TextStyles.promptRegular12,
          styles.right,
          red && styles.red,
        ]}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * Label and values share the width 2 : 1 : 1, so the label gets half and each value a quarter. The
 * note is nested in the label's text, so both count towards the same limit of one or two lines.
 */
function Row({ row, tinted }: { row: CostRow; tinted: boolean }) {
  return (
    <View style={[styles.row, { backgroundColor: tinted ? TINT : appColors.WhiteColor }]}>
      <View style={[styles.cell, styles.label]}>
        <AppText numberOfLines={row.long ? 2 : 1} style={TextStyles.promptRegular12}>
          {row.label}
          {row.note ? (
            <AppText style={[TextStyles.promptRegular12, styles.red]}>{row.note}</AppText>
          ) : null}
        </AppText>
      </View>
      <Cell text={row.before} red={row.red} strong={row.strong} />
      <Cell text={row.after} red={row.red} strong={row.strong} />
    </View>
  );
}

/** The cost summary: before purchase beside after purchase, then what was added or refunded. */
export function BillCostCard({ bill }: { bill: PurchaseBillDetail }) {
  // Joined before drawing so that the striping runs on across both groups. Labels serve as keys,
  // so they must be unique over the joined list.
  const rows = [...countRows(bill), ...middleRows(bill)];
  return (
    <BillCard title="สรุปยอดค่าใช้จ่าย" testID="bill-costs">
      <View style={styles.table}>
        <View style={[styles.row, styles.band]}>
          <View style={[styles.cell, styles.label]}>
            <AppText style={TextStyles.promptRegular12}>รายการ</AppText>
          </View>
          <Cell text="ก่อนซื้อ" />
          <Cell text="หลังซื้อ" />
        </View>
        {rows.map((row, index) => (
          <Row key={row.label} row={row} tinted={index % 2 === 1} />
        ))}
      </View>
      <View style={[styles.table, styles.apart]}>
        <View style={[styles.row, styles.band]}>
          <View style={styles.cell}>
            <AppText style={TextStyles.promptRegular12}>สรุปยอดคืนเงิน/เพิ่มเงิน</AppText>
          </View>
        </View>
        {adjustmentRows(bill).map(({ label, value }, index) => (
          <View
            key={label}
            style={[styles.row, { backgroundColor: index % 2 === 1 ? TINT : appColors.WhiteColor }]}
          >
            <View style={[styles.cell, styles.label]}>
              <AppText style={TextStyles.promptRegular12}>{label}</AppText>
            </View>
            <Cell text={value} red wide />
          </View>
        ))}
      </View>
    </BillCard>
  );
}

/**
 * The table draws the top and left edges and each cell its right and bottom ones, so neighbouring
 * cells share a single line. The label, value and wide styles must follow cell in a style array,
 * since the later flex overrides its 1.
 */
const styles = StyleSheet.create({
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: LINE },
  apart: { marginTop: 10 * rem },
  row: { flexDirection: 'row' },
  band: { backgroundColor: appColors.GreyColor },
  cell: {
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: LINE,
    paddingHorizontal: 4 * rem,
    paddingVertical: 2 * rem,
    justifyContent: 'center',
    flex: 1,
  },
  label: { flex: 2 },
  value: { flex: 1 },
  wide: { flex: 2 },
  right: { textAlign: 'right' },
  red: { color: appColors.RedColor },
});
