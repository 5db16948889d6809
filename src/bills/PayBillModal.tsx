/*
 * Shows what a bill costs, takes an optional coupon and the password, and passes them to the
 * caller, which does the checking and paying through callbacks. The typed fields live in `form`,
 * and a coupon that passed the check lives apart in `coupon`. From that coupon the amount is
 * worked out anew on each render, and comparing it with the balance decides between the password
 * field and the top-up. Two flags in a ref keep a check or a payment from starting again while one
 * is running.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { number2Digits } from '@/core/numberFormat';
import type { Amount } from '@/core/records';
import { field, gatherForm, invalidMessage, makeForm, updateField } from '@/core/validation';
import { appColors } from '@/ui/appColors';
import { containerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import { CouponEntry } from '@/ui/CouponEntry';
import { DialogFrame } from '@/ui/DialogFrame';

/**
 * Serves twice: as the template for `makeForm`, and as the source of the messages, which `pay`
 * looks up under the name of the first invalid field. The coupon may stay empty and so has no
 * messages.
 */
const paymentFields = {
  password: field(
    '',
    { isRequired: true },
    {
      empty: 'กรุณากรอกรหัสผ่าน',
      invalid: 'กรุณากรอกรหัสผ่าน',
    },
  ),
  coupon: field('', { isRequired: false }, undefined, true),
};

interface Props {
  visible: boolean;
  /** The bill's amount to pay before a coupon. */
  total: Amount;
  /**
   * Measured against the amount after the coupon. A balance equal to the amount is enough to pay.
   */
  balance: number;
  /**
   * Called on every render, with 0 until a coupon has passed, so it has to be quick and free of
   * side effects.
   */
  amountAfter: (couponPrice: number) => number;
  onClose: () => void;
  /** The discount of a coupon that passed the check, or null (the refusal is shown). */
  onCheckCoupon: (code: string) => Promise<number | null>;
  /**
   * The promise must stay open until the payment is answered, because the lock in `pay` is
   * released when it settles. Failures are for the caller to handle; `pay` doesn't catch them.
   */
  onPay: (password: string, coupon: string) => Promise<void>;
  /**
   * Gets the message for the first field that fails; nothing is sent in that case.
   */
  onInvalid: (message: string) => void;
  onTopup: () => void;
  /** A payment waits for its answer: the dialog stays, covered, and can't be closed or sent. */
  busy?: boolean;
}

/**
 * The pay dialog: the amount, an optional coupon put to the check, and the account password. The
 * form lives here only, never in the store, and is emptied each time the dialog opens or closes.
 * A second tap on pay (or on the check) while one runs is ignored: a bill must not be paid twice.
 */
export function PayBillModal(props: Props) {
  const { visible, total, balance, amountAfter, onCheckCoupon, onPay, onTopup, busy } = props;
  // While a payment waits, closing becomes a call that does nothing, so the frame can keep calling
  // `onClose` without knowing about `busy`.
  const onClose = busy ? () => undefined : props.onClose;
  const [form, setForm] = useState(() => makeForm(paymentFields));
  // Null means no coupon has passed yet, and the entry field is shown. Once set, the coupon's line
  // takes the place of the field, so the code can't be edited until the dialog is opened again.
  const [coupon, setCoupon] = useState<{ code: string; price: number } | null>(null);
  // A ref and not state: two quick taps can both run before the next render and would both read
  // the old state, whereas a change to the ref is seen at once. The `busy` prop also arrives with
  // a render, which is too late for the second tap.
  const running = useRef({ paying: false, checking: false });

  // Runs on either change of `visible`, so the typed password is dropped on closing and doesn't
  // wait for the next opening.
  useEffect(() => {
    setForm(makeForm(paymentFields));
    setCoupon(null);
  }, [visible]);

  // With a total of 1250 and a coupon of 200, an `amountAfter` that subtracts gives 1050, and a
  // balance of 1050 then pays. Without a coupon the price is 0 and the amount stays 1250.
  const couponPrice = coupon?.price ?? 0;
  const amount = amountAfter(couponPrice);
  const typedCoupon = form.coupon.value;

  const check = async () => {
    if (typedCoupon === '' || running.current.checking) return;
    running.current.checking = true;
    try {
      // The code is the one held by the render in which the check was tapped, so the price is
      // stored with the code it was asked for, even if the field has changed since.
      const price = await onCheckCoupon(typedCoupon);
      // A refused code is wiped from the form, since `pay` sends whatever the form holds. The test
      // is for null and not for falsy: a coupon worth 0 still counts as passed.
      if (price === null) setForm((prev) => updateField(prev, 'coupon', ''));
      else setCoupon({ code: typedCoupon, price });
    } finally {
      // Released in `finally`, so a check that throws doesn't block the next one.
      running.current.checking = false;
    }
  };

  const pay = async () => {
    if (running.current.paying) return;
    // The form is checked before the lock is taken, so leaving early with an invalid field needs
    // no release.
    const { values, firstInvalid } = gatherForm(form);
    if (firstInvalid !== null) {
      props.onInvalid(
        invalidMessage(paymentFields[firstInvalid].message, form[firstInvalid].value),
      );
      return;
    }
    // Set before the first await; any later and a second tap could slip in between.
    running.current.paying = true;
    try {
      await onPay(values.password, values.coupon);
    } finally {
      running.current.paying = false;
    }
  };

  // The inner `Pressable` with its empty handler takes taps on the card, so they don't count as
  // taps on something behind it. `keyboardShouldPersistTaps` lets a button react to the first tap
  // while the keyboard is open, where that tap would otherwise just close the keyboard.
  return (
    <DialogFrame
      visible={visible}
      label="แจ้งชำระเงิน"
      onClose={onClose}
      backdropTestID="pay-backdrop"
      cover={
        busy ? (
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID="busy-overlay">
            <View style={containerStyles.activityIndicatorWrapper}>
              <ActivityIndicator color={appColors.PrimaryColor} />
            </View>
          </View>
        ) : null
      }
    >
      <Pressable style={styles.card} onPress={() => undefined} tabIndex={-1} testID="pay-dialog">
        <ScrollView keyboardShouldPersistTaps="handled">
          <AppText style={[TextStyles.promptMedium16, styles.title]}>
            แจ้งชำระเงิน เพื่อดำเนินการขั้นตอนถัดไป
          </AppText>
          <View style={styles.line}>
            <AppText style={TextStyles.promptRegular14}>ยอดที่ต้องชำระ</AppText>
            <AppText style={TextStyles.promptRegular14}>{`${number2Digits(total)} บาท`}</AppText>
          </View>
          {coupon ? (
            <View style={styles.line}>
              <AppText style={[TextStyles.promptRegular14, styles.red]}>
                {`คูปอง (${coupon.code})`}
              </AppText>
              <AppText style={[TextStyles.promptRegular14, styles.red]}>
                {`-${number2Digits(coupon.price)} บาท`}
              </AppText>
            </View>
          ) : (
            <CouponEntry
              value={typedCoupon}
              onChangeText={(value) => setForm((prev) => updateField(prev, 'coupon', value))}
              onCheck={() => void check()}
            />
          )}
          <View style={styles.line}>
            <AppText style={TextStyles.promptMedium14}>รวมยอดชำระ</AppText>
            <AppText style={TextStyles.promptMedium14}>
              <AppText style={[TextStyles.promptMedium14, styles.red]} testID="pay-amount">
                {number2Digits(amount)}
              </AppText>{' '}
              บาท
            </AppText>
          </View>
          {balance >= amount ? (
            <View>
              <AppInput
                placeholder="รหัสผ่าน เพื่อยืนยันการชำระเงิน"
                secureTextEntry
                autoCapitalize="none"
                value={form.password.value}
                onChangeText={(value) => setForm((prev) => updateField(prev, 'password', value))}
              />
              <View style={styles.end}>
                <AppButton
                  title="ชำระเงินเพื่อสั่งซื้อสินค้า"
                  look="green"
                  disabled={busy}
                  onPress={() => void pay()}
                />
              </View>
            </View>
          ) : (
            <View style={styles.short}>
              <AppText style={[TextStyles.promptRegular14, styles.yellow]}>
                ยอดเงินไม่เพียงพอต่อการชำระเงิน กรุณาเติมเงิน
              </AppText>
              <View style={styles.start}>
                <AppButton
                  title="เติมเงิน"
                  style={{ backgroundColor: appColors.YellowColor }}
                  onPress={onTopup}
                />
              </View>
            </View>
          )}
        </ScrollView>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * `maxHeight` works with the scroll view inside: content taller than 85% scrolls instead of
 * growing the card. `cover` only centres its content; its size comes from `absoluteFill` where it
 * is used.
 */
const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    maxHeight: '85%',
    borderRadius: 10 * rem,
    backgroundColor: appColors.WhiteColor,
    padding: 12 * rem,
  },
  title: {
    borderBottomWidth: 1,
    borderBottomColor: appColors.LightGreyColor,
    paddingBottom: 6 * rem,
    marginBottom: 6 * rem,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 4 * rem,
  },
  red: { color: appColors.RedColor },
  yellow: { color: appColors.YellowColor },
  end: { alignItems: 'flex-end', marginTop: 8 * rem },
  start: { alignItems: 'flex-start', marginTop: 8 * rem },
  short: {
    borderTopWidth: 1,
    borderTopColor: appColors.LightGreyColor,
    marginTop: 6 * rem,
    paddingTop: 6 * rem,
  },
});
