import Entypo from '@expo/vector-icons/Entypo';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { listStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';

interface Props {
  title: string;
  /** Lines of the title before it is cut with an ellipsis. */
  lines: number;
  color: string;
  onPress: () => void;
  /** Drawn before the title (a thumbnail). */
  leading?: ReactNode;
}

/** A row of the article, knowledge and news lists: its title and the arrow that opens it. */
export function LinkRow({ title, lines, color, onPress, leading }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[listStyles.feedItem, styles.row]}
      onPress={onPress}
    >
      {leading}
      <View style={styles.title}>
        <AppText numberOfLines={lines} style={[TextStyles.promptMedium14, { color }]}>
          {title}
        </AppText>
      </View>
      <Entypo aria-hidden name="chevron-with-circle-right" size={22 * rem} color="#ddd" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10 * rem,
    marginTop: 8 * rem,
  },
  title: { flex: 1, marginHorizontal: 10 * rem },
});
