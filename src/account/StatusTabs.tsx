/*
 * Draws a row of headings as tabs that scroll sideways. It holds no state: the parent passes the
 * active index, a press reports the pressed one through onChange, and the marking moves only when
 * the parent passes a new active.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';

interface Props {
  /**
   * Each heading is also the React key of its tab, so no two may read the same.
   */
  headings: readonly string[];
  /**
   * Zero-based index into headings; a value outside it marks no tab.
   */
  active: number;
  onChange: (index: number) => void;
}

/** A tab bar that scrolls sideways; the active heading in the primary colour, underlined. */
export function StatusTabs({ headings, active, onChange }: Props) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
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
    </View>
  );
}

/**
 * Each tab has the border of 3, transparent when not active, so selecting one does not shift the
 * text.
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
});
