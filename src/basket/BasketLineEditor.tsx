/*
 * Lets the user edit the quantity and remark of one basket line as a draft inside a modal. The
 * draft is seeded from the line on mount, and nothing leaves it until the save button passes it to
 * onSave; cancelling just calls onClose. Stepper and keyboard both turn the held quantity text
 * into the next one, and that single text feeds the input, the total and the check on saving. The
 * modal is visible for as long as it is mounted, so the parent has to remove it after a save or a
 * cancel.
 */
import Feather from '@/ui/Feather';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { number2Digits } from '@/core/numberFormat';
import { appColors } from '@/ui/appColors';
import { containerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import Ionicons from '@/ui/Ionicons';
import { amount, isQtyText, qtyOf, steppedQty, typedQty } from './basketLines';
import type { BasketItem } from './basketRecords';

/**
 * The line is the object as it was passed in, unchanged, and the new values travel beside it. The
 * receiver can thus still see the old quantity and remark.
 */
export interface LineEdit {
  line: BasketItem;
  /** The quantity as the dialog holds it: a text of digits. */
  qty: string;
  /**
   * An empty text when the line had no remark and none was typed.
   */
  remark: string;
}

interface Props {
  /**
   * Copied into state on the first render only. Showing another line needs a fresh mount, for
   * instance through a different key, or the old draft would stay.
   */
  line: BasketItem;
  /**
   * Called with the draft while the quantity text is valid. Nothing here waits for a result or
   * closes the dialog.
   */
  onSave: (edit: LineEdit) => void;
  onClose: () => void;
}

/**
 * The edit dialog of one line: its price, a stepper for the quantity with the total that follows
 * it, and the remark. It closes by its buttons only.
 */
export function BasketLineEditor({ line, onSave, onClose }: Props) {
  // Held as text and not as a number, so the input can show what is being typed, including a state
  // that is not yet a valid quantity.
  const [qty, setQty] = useState(String(amount(line.qty)));
  // Covers both null and undefined, since the input needs a text to stay controlled.
  const [remark, setRemark] = useState(line.remark ?? '');
  // The price is not editable, so it is read from the line on every render and kept out of state.
  const price = amount(line.price);
  // Blocks saving while the text is not a quantity; the cancel button stays usable.
  const canSave = isQtyText(qty);
  // The empty onRequestClose leaves the dialog open on Android's back button. The quantity setters
  // use the updater form, so two quick taps on plus each build on the latest text instead of both
  // starting from the same rendered one. The input passes held and typed text to typedQty, which
  // decides what is kept. The total is computed from the draft on each render: a price of 2.5 with
  // a quantity of 3 gives 7.5 before formatting.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {}}
      aria-label="แก้ไขรายการสินค้า"
    >
      <View style={containerStyles.modalTransparent}>
        <View style={styles.dialog} accessibilityRole="alert" testID="line-editor">
          <AppText style={[TextStyles.promptMedium16, styles.title]}>แก้ไขรายการสินค้า</AppText>
          <View style={styles.line}>
            <AppText style={styles.label}>ราคา</AppText>
            <AppText style={styles.value}>{number2Digits(price)}</AppText>
            <AppText style={styles.unit}>หยวน</AppText>
          </View>
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="ลดจำนวน"
              hitSlop={8}
              onPress={() => setQty((held) => steppedQty(held, -1))}
            >
              <Feather name="minus-circle" size={26 * rem} color={appColors.PrimaryColor} />
            </Pressable>
            <View style={styles.qty}>
              <AppInput
                placeholder="จำนวน"
                keyboardType="number-pad"
                value={qty}
                onChangeText={(typed) => setQty((held) => typedQty(held, typed))}
                style={styles.centred}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="เพิ่มจำนวน"
              hitSlop={8}
              onPress={() => setQty((held) => steppedQty(held, 1))}
            >
              <Feather name="plus-circle" size={26 * rem} color={appColors.PrimaryColor} />
            </Pressable>
          </View>
          <View style={styles.line}>
            <AppText style={styles.label}>รวม</AppText>
            <AppText style={[styles.value, styles.red]} testID="edit-total">
              {number2Digits(price * qtyOf(qty))}
            </AppText>
            <AppText style={styles.unit}>หยวน</AppText>
          </View>
          <AppInput placeholder="หมายเหตุ" value={remark} onChangeText={setRemark} />
          <View style={styles.buttons}>
            <AppButton
              title="บันทึก"
              disabled={!canSave}
              onPress={() => onSave({ line, qty, remark })}
              style={styles.button}
              icon={
                <Ionicons
                  name="checkmark-circle-outline"
                  size={18 * rem}
                  color={appColors.WhiteColor}
                />
              }
            />
            <AppButton
              title="ยกเลิก"
              look="cancel"
              onPress={onClose}
              style={styles.button}
              icon={
                <Ionicons
                  name="close-circle-outline"
                  size={18 * rem}
                  color={appColors.WhiteColor}
                />
              }
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog is 320 units wide but capped at 90% of its parent, so with rem at 1 a parent of 300
 * gives 270. The label has a fixed width and the value takes the remaining space, which lines up
 * price and total on the right. The two buttons share their row equally.
 */
const styles = StyleSheet.create({
  dialog: {
    width: 320 * rem,
    maxWidth: '90%',
    backgroundColor: appColors.WhiteColor,
    borderRadius: 10 * rem,
    padding: 16 * rem,
  },
  title: { textAlign: 'center', marginBottom: 6 * rem },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 * rem },
  label: { color: appColors.DarkerGreyColor, width: 50 * rem },
  value: { ...TextStyles.promptMedium16, flex: 1, textAlign: 'right' },
  unit: { color: appColors.DarkerGreyColor, marginLeft: 8 * rem },
  red: { color: appColors.RedColor },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6 * rem,
  },
  qty: { width: 90 * rem, marginHorizontal: 10 * rem, marginTop: -6 * rem },
  // A web input has a width of its own; it must shrink to the stepper's box.
  centred: { textAlign: 'center', minWidth: 0, width: '100%' },
  buttons: { flexDirection: 'row', gap: 8 * rem, marginTop: 14 * rem },
  button: { flex: 1, borderRadius: 5 * rem },
});
