/*
 * Lays out a coupon label, a text input and a check button in one row. The text lives with the
 * parent: typing goes out through `onChangeText` and comes back as `value`, and a press calls
 * `onCheck` without an argument, so the parent checks the text it holds.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { appColors } from './appColors';
import { rem, TextStyles } from './appStyles';
import { AppInput } from './AppInput';
import { AppText } from './AppText';
import FontAwesome from './FontAwesome';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** Puts the typed code to the check; the button shows it can only once something is typed. */
  onCheck: () => void;
}

/** The coupon row of a payment: the code as typed and the button that checks it. */
export function CouponEntry({ value, onChangeText, onCheck }: Props) {
  // Only the button's colour depends on `value`: '' gives grey, anything else green, even a lone
  // space. The button stays pressable in both cases, so `onCheck` can be called while the text is
  // still empty.
  return (
    <View style={styles.line}>
      <AppText style={TextStyles.promptRegular14}>คูปองส่วนลด</AppText>
      <View style={styles.box}>
        <View style={styles.input}>
          <AppInput
            placeholder="กรอกรหัสคูปอง"
            autoCapitalize="none"
            value={value}
            onChangeText={onChangeText}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ตรวจสอบคูปอง"
          onPress={onCheck}
          style={[
            styles.check,
            {
              backgroundColor: value !== '' ? appColors.LightGreenColor : appColors.DarkerGreyColor,
            },
          ]}
        >
          <FontAwesome name="check" size={16 * rem} color={appColors.WhiteColor} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 4 * rem,
  },
  box: { flexDirection: 'row', alignItems: 'center', width: '60%' },
  input: { flex: 1 },
  check: {
    width: 36 * rem,
    height: 36 * rem,
    marginLeft: 4 * rem,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4 * rem,
  },
});
