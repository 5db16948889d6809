import Feather from './Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { appColors } from './appColors';
import { rem, TextStyles } from './appStyles';
import { AppText } from './AppText';
import { headerEndInset } from './headerInset';

interface Props {
  title: string;
  onPress: () => void;
  /** The glyph before the title; "plus-circle" (a screen that adds a record) unless given. */
  icon?: ReactNode;
}

/** The small rounded green button at the right of a header. */
export function HeaderButton({ title, onPress, icon }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.button}
      onPress={onPress}
    >
      <View aria-hidden>
        {icon ?? <Feather name="plus-circle" size={14 * rem} color={appColors.WhiteColor} />}
      </View>
      <AppText style={[TextStyles.promptRegular12, styles.text]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.GreenColor,
    borderRadius: 15 * rem,
    paddingHorizontal: 10 * rem,
    paddingVertical: 3 * rem,
    marginRight: headerEndInset,
  },
  text: { color: appColors.WhiteColor, marginLeft: 4 * rem },
});
