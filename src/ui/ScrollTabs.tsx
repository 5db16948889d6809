/*
 * Draws a row of headings that scrolls sideways and reports a tap by the heading's index. The
 * caller owns the selection: the highlight moves only when a new `active` comes back in. The bar
 * width, content width and scroll offset arrive in separate events and are kept as state, so a
 * change in one of them redraws the bar and decides afresh whether the sign at the right edge
 * shows.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { appColors } from './appColors';
import { rem, TextStyles } from './appStyles';
import { AppText } from './AppText';
import Feather from './Feather';

interface Props {
  /**
   * The text of a heading is also the React key of its tab, so the headings must differ from each
   * other.
   */
  headings: readonly string[];
  active: number;
  onChange: (index: number) => void;
}

// A white that thickens towards the hint, so the cut heading fades out instead of stopping.
const FADE = [0.2, 0.45, 0.7, 0.9];

/**
 * A tab bar that scrolls sideways; the active heading in the primary colour, underlined. While
 * headings lie beyond the right edge a chevron on a fade says so; it lets taps through.
 */
export function ScrollTabs({ headings, active, onChange }: Props) {
  const [barWidth, setBarWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  // What still lies beyond the right edge: 600 of headings in a bar of 390 scrolled by 100 leaves
  // 110, so the sign shows. The margin of 1 keeps a fractional rest at the very end from holding
  // it up, and before the first measurements 0 - 0 - 0 hides it.
  const more = contentWidth - barWidth - offset > 1;
  return (
    <View
      style={styles.bar}
      testID="tab-bar"
      onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        onContentSizeChange={(width) => setContentWidth(width)}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setOffset(event.nativeEvent.contentOffset.x)
        }
        scrollEventThrottle={32}
      >
        {headings.map((heading, index) => {
          const selected = index === active;
          return (
            <Pressable
              key={heading}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onChange(index)}
              style={[styles.tab, selected && styles.activeTab]}
            >
              <AppText
                style={[
                  TextStyles.promptRegular14,
                  { color: selected ? appColors.PrimaryColor : appColors.DarkerGreyColor },
                ]}
              >
                {heading}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      {more ? (
        <View style={styles.more} pointerEvents="none" testID="tabs-more">
          {FADE.map((opacity) => (
            <View key={opacity} style={[styles.fade, { opacity }]} />
          ))}
          <View style={styles.chevron}>
            <Feather name="chevron-right" size={16 * rem} color={appColors.DarkerGreyColor} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Every tab carries the 3-unit bottom border, transparent until selected, so choosing a tab shifts
 * nothing. The sign's `bottom: 3` matches that border and leaves the underline uncovered; change
 * the two together.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: appColors.WhiteColor, elevation: 2 },
  tab: {
    paddingHorizontal: 16 * rem,
    paddingVertical: 10 * rem,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: appColors.LightGreenColor },
  more: { position: 'absolute', top: 0, bottom: 3, right: 0, flexDirection: 'row' },
  fade: { width: 5 * rem, backgroundColor: appColors.WhiteColor },
  chevron: {
    justifyContent: 'center',
    paddingHorizontal: 4 * rem,
    backgroundColor: appColors.WhiteColor,
  },
});
