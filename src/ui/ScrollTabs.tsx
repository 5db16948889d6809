import { useRef, useState } from 'react';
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
const FADE_STEP = 5 * rem;
const CHEVRON = 16 * rem;
const CHEVRON_PAD = 4 * rem;
/** How much of the bar's right end the hint covers while it shows. */
const HINT_WIDTH = FADE.length * FADE_STEP + CHEVRON + 2 * CHEVRON_PAD;

interface Span {
  x: number;
  width: number;
}

/**
 * Where the bar scrolls to for a focused tab: as far as brings it whole into view, clear of the
 * hint on the right while headings lie beyond it; undefined when it is in view already.
 */
function offsetShowing(tab: Span, offset: number, barWidth: number, contentWidth: number) {
  const end = Math.max(0, contentWidth - barWidth);
  if (tab.x < offset) return tab.x;
  const tabEnd = tab.x + tab.width;
  const hint = tabEnd >= contentWidth - 1 ? 0 : HINT_WIDTH;
  if (tabEnd + hint <= offset + barWidth) return undefined;
  // Layouts fall between pixels: up to the next whole one, so no sliver stays under the hint.
  return Math.min(end, Math.ceil(tabEnd + hint - barWidth));
}

/**
 * A tab bar that scrolls sideways; the active heading in the primary colour, underlined. While
 * headings lie beyond the right edge a chevron on a fade says so; it lets taps through. A tab
 * reached by the keyboard is scrolled into view.
 */
export function ScrollTabs({ headings, active, onChange }: Props) {
  const [barWidth, setBarWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const list = useRef<ScrollView>(null);
  const spans = useRef<Span[]>([]);
  const more = contentWidth - barWidth - offset > 1;
  const showTab = (index: number) => {
    const span = spans.current[index];
    if (!span) return;
    const to = offsetShowing(span, offset, barWidth, contentWidth);
    if (to !== undefined) list.current?.scrollTo({ x: to, animated: true });
  };
  return (
    <View
      style={styles.bar}
      testID="tab-bar"
      onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={list}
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
              onFocus={() => showTab(index)}
              onLayout={(event: LayoutChangeEvent) => {
                const { x, width } = event.nativeEvent.layout;
                spans.current[index] = { x, width };
              }}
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
            <Feather name="chevron-right" size={CHEVRON} color={appColors.DarkerGreyColor} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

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
  fade: { width: FADE_STEP, backgroundColor: appColors.WhiteColor },
  chevron: {
    justifyContent: 'center',
    paddingHorizontal: CHEVRON_PAD,
    backgroundColor: appColors.WhiteColor,
  },
});
