import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';

interface Props {
  /** Drawn above the content, underlined; no title line without it. */
  title?: string;
  children: ReactNode;
  testID?: string;
}

/** A white card of the bill's information tab, with its title. */
export function BillCard({ title, children, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? <AppText style={[TextStyles.promptMedium16, styles.title]}>{title}</AppText> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '98%',
    alignSelf: 'center',
    backgroundColor: appColors.WhiteColor,
    borderWidth: 1,
    borderColor: appColors.LightGreyColor,
    padding: 8 * rem,
    marginTop: 6 * rem,
  },
  title: {
    color: appColors.DarkerGreyColor,
    borderBottomWidth: 1,
    borderBottomColor: appColors.LightGreyColor,
    marginBottom: 6 * rem,
  },
});
