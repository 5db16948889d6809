/*
 * Draws the pressable row shared by both request lists. The record's status is looked up for one
 * colour, which tints the round mark, the status text and the amount together. The caller supplies
 * the icon and what a press does, so the row knows nothing of navigation.
 */
import Feather from '@/ui/Feather';
import { Pressable, StyleSheet, View } from 'react-native';
import { dateTimeOrDash, number2Digits, showStringOrDash } from '@/core/format';
import type { Amount } from '@/core/records';
import { appColors } from '@/ui/appColors';
import { containerStyles, listStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { requestStatus, statusLabel } from './requestStatus';
import type { RequestStatusCode } from './walletRecords';
import { RowChevron } from '@/ui/RowChevron';

/** What a row of either request list shows of its record. */
export interface RequestRowFields {
  /**
   * All four fields are optional, so the row must be able to draw a record that lacks any of them.
   */
  code?: string;
  status?: RequestStatusCode;
  amount?: Amount;
  created?: string;
}

export type RequestGlyph = 'plus-circle' | 'minus-circle';

interface Props {
  row: RequestRowFields;
  glyph: RequestGlyph;
  onPress: () => void;
}

/** A top-up notice or a withdrawal request in its list, tinted by its review state. */
export function RequestRow({ row, glyph, onPress }: Props) {
  // Status 1 gives yellow and 2 green, while 3 and an unknown code such as 7 both give dark grey;
  // there only the label, a dash for the unknown one, tells them apart.
  const tint = requestStatus(row.status).listColor;
  // A missing code becomes an empty string first, so the formatter is always handed a string.
  const code = showStringOrDash(row.code ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      testID="request-row"
      style={listStyles.plainRow}
      onPress={onPress}
    >
      <View style={[containerStyles.thumbnailRounded, { backgroundColor: tint }]}>
        <Feather aria-hidden name={glyph} size={22 * rem} color={appColors.WhiteColor} />
      </View>
      <View style={styles.lines}>
        <AppText style={[TextStyles.promptMedium14, styles.grey]}>{code}</AppText>
        <View style={styles.pair}>
          <AppText style={[TextStyles.promptMedium14, { color: tint }]}>
            {statusLabel(row.status)}
          </AppText>
          <AppText style={[TextStyles.promptMedium14, { color: tint }]}>
            {number2Digits(row.amount)}
          </AppText>
        </View>
        <AppText style={[TextStyles.promptRegular12, styles.grey]}>
          {dateTimeOrDash(row.created, '/')}
        </AppText>
      </View>
      <RowChevron />
    </Pressable>
  );
}

/**
 * The text column takes all the width between mark and chevron, which keeps the chevron at the
 * right edge.
 */
const styles = StyleSheet.create({
  lines: { flex: 1, marginHorizontal: 12 * rem },
  pair: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 8 * rem },
  grey: { color: appColors.DarkerGreyColor },
});
