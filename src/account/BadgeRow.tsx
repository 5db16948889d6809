/*
 * Lays out one list row from plain values: an icon in a coloured circle, a title, any number of
 * detail lines and an optional element at the end. It holds no state and handles no press, so the
 * caller wraps it or passes a button when the row should react.
 */
import SimpleLineIcons from '@/ui/SimpleLineIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors } from '@/ui/appColors';
import { containerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';

interface Props {
  /**
   * Limited to the two icon names in use; another kind of row needs its name added here.
   */
  icon: 'present' | 'star';
  /** Green badge for a usable coupon or points earned; grey otherwise. */
  lit: boolean;
  /**
   * Takes up to two lines on screen before it is cut.
   */
  title: string;
  /**
   * Each string gets one line, cut with an ellipsis when too long. The position serves as the key,
   * so equal strings may appear twice.
   */
  lines: string[];
  /** Drawn at the row's end (the coupon's copy button). */
  end?: ReactNode;
}

/** A coupon or point-history row: a round badge, a dark-blue title and grey lines. */
export function BadgeRow({ icon, lit, title, lines, end }: Props) {
  return (
    <View style={styles.row}>
      <View
        testID={lit ? 'badge-lit' : 'badge-grey'}
        style={[
          containerStyles.thumbnailRounded,
          { backgroundColor: lit ? appColors.LightGreenColor : appColors.DarkerGreyColor },
        ]}
      >
        <SimpleLineIcons name={icon} size={22 * rem} color={appColors.WhiteColor} />
      </View>
      <View style={styles.texts}>
        <AppText style={[TextStyles.promptMedium14, styles.title]} numberOfLines={2}>
          {title}
        </AppText>
        {lines.map((line, index) => (
          <AppText
            key={String(index)}
            style={[TextStyles.promptRegular12, styles.line]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {line}
          </AppText>
        ))}
      </View>
      {end}
    </View>
  );
}

/**
 * flex: 1 on the texts fills the space between the badge and the end element, which keeps that
 * element at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.WhiteColor,
    marginHorizontal: 8 * rem,
    marginTop: 8 * rem,
    padding: 10 * rem,
    borderRadius: 5 * rem,
  },
  texts: { flex: 1, marginLeft: 12 * rem },
  title: { color: appColors.BlueLinkColor },
  line: { color: appColors.DarkerGreyColor },
});
