/*
 * Draws one transport bill as a pressable card: a round truck badge, four lines of text and a
 * chevron. Values pass through the shared dash formatters on their way to the text, and a bill
 * without a step or a Thai shipping way is read with optional chaining, so the row still draws.
 * The step's colour comes from an exported function, which other code can use to show the same
 * colour for the same step.
 */
import Feather from '@/ui/Feather';
import { Pressable, StyleSheet, View } from 'react-native';
import { dateOrDash, showStringOrDash } from '@/core/format';
import { appColors } from '@/ui/appColors';
import { listStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import type { TransportBill, TransportStep } from '@/core/records';
import { RowChevron } from './RowChevron';

/**
 * Width and height of the badge; half of it is the corner radius, which makes the square a circle
 * (44 wide, radius 22 when rem is 1).
 */
const BADGE = 44 * rem;

/** Red for the closed bill (step 5), yellow for every other step and for none. */
export const transportStepColor = (step: TransportStep | undefined) =>
  Number(step?.id) === 5 ? appColors.RedColor : appColors.YellowColor;

/** One transport bill of a list: code, purchase bill and day, parcels and step, way of delivery. */
export function TransportRow({ row, onPress }: { row: TransportBill; onPress: () => void }) {
  // The step goes to `transportStepColor` even when undefined: `Number(undefined)` is NaN, which
  // never equals 5, so the text turns yellow. An id of 5 or of '5' gives red. In each style array
  // the colour stands after the text style, since the later entry wins over the black that text
  // style sets.
  return (
    <Pressable
      accessibilityRole="button"
      testID="transport-row"
      onPress={onPress}
      style={[listStyles.feedItem, styles.row]}
    >
      <View style={styles.badge}>
        <Feather aria-hidden name="truck" size={22 * rem} color={appColors.WhiteColor} />
      </View>
      <View style={styles.lines}>
        <AppText numberOfLines={1} style={[TextStyles.promptMedium12, styles.link]}>
          {showStringOrDash(row.code)}
        </AppText>
        <View style={styles.pair}>
          <AppText numberOfLines={1} style={[TextStyles.promptRegular12, styles.grey, styles.half]}>
            {showStringOrDash(row.po)}
          </AppText>
          <AppText numberOfLines={1} style={[TextStyles.promptRegular12, styles.grey, styles.half]}>
            {dateOrDash(row.created, '/')}
          </AppText>
        </View>
        <View style={styles.pair}>
          <AppText numberOfLines={1} style={[TextStyles.promptRegular12, styles.grey, styles.half]}>
            {`Track: ${showStringOrDash(row.tracks)}`}
          </AppText>
          <AppText
            numberOfLines={1}
            testID="transport-row-step"
            style={[
              TextStyles.promptRegular12,
              styles.half,
              { color: transportStepColor(row.transport_step) },
            ]}
          >
            {showStringOrDash(row.transport_step?.name)}
          </AppText>
        </View>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[TextStyles.promptRegular12, styles.green]}
        >
          {showStringOrDash(row.shipping_thai?.name)}
        </AppText>
      </View>
      <RowChevron size={20} />
    </Pressable>
  );
}

/**
 * `lines` takes the width left between badge and chevron, which gives the one-line texts an edge
 * to be cut at. Both pairs split that width in halves, so their second columns line up from one
 * pair to the next.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6 * rem,
    marginTop: 6 * rem,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: appColors.GreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginHorizontal: 10 * rem },
  pair: { flexDirection: 'row' },
  half: { width: '50%' },
  link: { color: appColors.BlueLinkColor },
  grey: { color: appColors.DarkerGreyColor },
  green: { color: appColors.GreenColor },
});
