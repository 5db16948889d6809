import { StyleSheet } from 'react-native';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';

/** The white cards the product view stacks, and their headings. */
export const productCardStyles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: appColors.WhiteColor,
    borderRadius: 5 * rem,
    padding: 10 * rem,
    marginTop: 10 * rem,
  },
  /** The small round green buttons: steppers and the header's. */
  roundButton: {
    width: 32 * rem,
    height: 32 * rem,
    borderRadius: 16 * rem,
    backgroundColor: appColors.GreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { ...TextStyles.promptMedium16, color: appColors.BlackColor },
});
