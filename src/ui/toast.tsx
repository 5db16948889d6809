import { Pressable, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { appColors } from './appColors';
import { rem, TextStyles } from './appStyles';
import { AppText } from './AppText';

export type ToastKind = 'warning' | 'success' | 'danger';

const kindColors: Record<ToastKind, string> = {
  warning: appColors.YellowColor,
  success: appColors.GreenColor,
  danger: appColors.RedColor,
};

/** The app's one toast: the text and "ตกลง", for 3 seconds. */
export function showToast(text: string, kind: ToastKind = 'warning') {
  Toast.show({ type: kind, text1: text, visibilityTime: 3000, position: 'bottom' });
}

function ToastCard({ text, kind }: { text?: string; kind: ToastKind }) {
  return (
    <View style={[styles.card, { borderLeftColor: kindColors[kind] }]} accessibilityRole="alert">
      <AppText style={[TextStyles.promptRegular14, styles.text]}>{text}</AppText>
      <Pressable onPress={() => Toast.hide()} accessibilityRole="button" hitSlop={8}>
        <AppText style={[TextStyles.promptRegular14, styles.button]}>ตกลง</AppText>
      </Pressable>
    </View>
  );
}

// A hidden toast draws nothing, so its button can't be reached off screen.
export const toastConfig: ToastConfig = {
  warning: ({ text1, isVisible }) => (isVisible ? <ToastCard text={text1} kind="warning" /> : null),
  success: ({ text1, isVisible }) => (isVisible ? <ToastCard text={text1} kind="success" /> : null),
  danger: ({ text1, isVisible }) => (isVisible ? <ToastCard text={text1} kind="danger" /> : null),
};

export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  card: {
    width: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.BlackColor,
    borderLeftWidth: 6,
    borderRadius: 6,
    paddingHorizontal: 12 * rem,
    paddingVertical: 10 * rem,
  },
  text: { flex: 1, color: appColors.WhiteColor },
  button: { color: appColors.LightGreenColor, marginLeft: 12 * rem },
});
