import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';
import { appColors } from './appColors';
import { rem, TextStyles } from './appStyles';
import { AppText } from './AppText';
import { fetchToastAtIdle, toastSource } from './toastSource';

export type ToastKind = 'warning' | 'success' | 'danger';

const kindColors: Record<ToastKind, string> = {
  warning: appColors.YellowColor,
  success: appColors.GreenColor,
  danger: appColors.RedColor,
};

type ToastModule = typeof import('react-native-toast-message');

// The toast's code (and its animation) comes after the first screen: nothing toasts before the
// customer has done something. A toast asked for before its host is drawn waits for it.
let source: () => Promise<ToastModule> = toastSource;
let loading: Promise<ToastModule> | undefined;
let loaded: ToastModule | undefined;
/** The toasts' code; a failed download is tried again at the next toast. */
const loadToast = () =>
  (loading ??= source().then(
    (toast) => (loaded = toast),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
let drawn: ToastModule | undefined;
const waiting: ((toast: ToastModule) => void)[] = [];
let drawHostNow: (() => void) | undefined;

/** Names where the toasts' code comes from, when not from a file of its own. */
export function setToastSource(load: () => Promise<ToastModule>): void {
  source = load;
}

function hostDrawn(toast: ToastModule | undefined) {
  drawn = toast;
  if (toast) waiting.splice(0).forEach((show) => show(toast));
}

/** The app's one toast: the text and, unless `button` is false, "ตกลง", for 3 seconds. */
export function showToast(text: string, kind: ToastKind = 'warning', { button = true } = {}) {
  const show = ({ default: Toast }: ToastModule) =>
    Toast.show({
      type: kind,
      text1: text,
      visibilityTime: 3000,
      position: 'bottom',
      props: { button },
    });
  if (drawn) {
    show(drawn);
    return;
  }
  waiting.push(show);
  drawHostNow?.();
}

const hideToast = () => drawn?.default.hide();

/** Runs `step` once the start-up work is done (at the latest after 2 s); gives its cancel. */
function whenIdle(step: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(step, { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

function ToastCard({ text, kind, button }: { text?: string; kind: ToastKind; button: boolean }) {
  return (
    <View style={[styles.card, { borderLeftColor: kindColors[kind] }]} accessibilityRole="alert">
      <AppText style={[TextStyles.promptRegular14, styles.text]}>{text}</AppText>
      {button ? (
        <Pressable onPress={hideToast} accessibilityRole="button" hitSlop={8}>
          <AppText style={[TextStyles.promptRegular14, styles.button]}>ตกลง</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

// A hidden toast draws nothing, so its button can't be reached off screen.
const card =
  (kind: ToastKind): ToastConfig[string] =>
  ({ text1, isVisible, props }) =>
    isVisible ? (
      <ToastCard
        text={text1}
        kind={kind}
        button={(props as { button?: boolean } | undefined)?.button !== false}
      />
    ) : null;

const toastConfig: ToastConfig = {
  warning: card('warning'),
  success: card('success'),
  danger: card('danger'),
};

function LoadedHost({ toast }: { toast: ToastModule }) {
  useEffect(() => {
    hostDrawn(toast);
    return () => hostDrawn(undefined);
  }, [toast]);
  return <toast.default config={toastConfig} />;
}

/**
 * The toasts' host at the root. Its code is fetched once the start-up work is done (`deferred`,
 * where its source allows), or at the first toast asked for before that.
 */
export function ToastHost({ deferred = true }: { deferred?: boolean }) {
  // Once the code is in, a host is drawn at once.
  const [toast, setToast] = useState<ToastModule | undefined>(() => loaded);
  useEffect(() => {
    if (toast) return;
    let gone = false;
    const load = () =>
      void loadToast().then(
        (loaded) => !gone && setToast(() => loaded),
        () => undefined,
      );
    drawHostNow = load;
    const cancel = deferred && fetchToastAtIdle ? whenIdle(load) : undefined;
    if (!deferred) load();
    return () => {
      gone = true;
      cancel?.();
      drawHostNow = undefined;
    };
  }, [deferred, toast]);
  return toast ? <LoadedHost toast={toast} /> : null;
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
