import Feather from './Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { appColors } from './appColors';
import { rem, TextStyles } from './appStyles';
import { AppText } from './AppText';
import { headerEndInset } from './headerInset';
import MaterialCommunityIcons from './MaterialCommunityIcons';

interface Props {
  title: string;
  onPress: () => void;
  /** The glyph before the title; "plus-circle" (a screen that adds a record) unless given. */
  icon?: ReactNode;
  /** The squarer cut of the bill screens and the filtered bill and tracking lists. */
  square?: boolean;
}

/** The small green button at the right of a header, rounded unless `square`. */
export function HeaderButton({ title, onPress, icon, square = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.button, square ? styles.square : styles.rounded]}
      onPress={onPress}
    >
      <View aria-hidden>
        {icon ?? <Feather name="plus-circle" size={14 * rem} color={appColors.WhiteColor} />}
      </View>
      <AppText style={[TextStyles.promptRegular12, styles.text]}>{title}</AppText>
    </Pressable>
  );
}

/** The header's "กรอง" of the filtered bill and tracking lists: opens their filter screen. */
export function FilterHeaderButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderButton
      square
      title="กรอง"
      icon={
        <MaterialCommunityIcons
          name="filter-outline"
          size={14 * rem}
          color={appColors.WhiteColor}
        />
      }
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.GreenColor,
    marginRight: headerEndInset,
  },
  rounded: { borderRadius: 15 * rem, paddingHorizontal: 10 * rem, paddingVertical: 3 * rem },
  square: { borderRadius: 4 * rem, paddingHorizontal: 8 * rem, paddingVertical: 4 * rem },
  text: { color: appColors.WhiteColor, marginLeft: 4 * rem },
});
