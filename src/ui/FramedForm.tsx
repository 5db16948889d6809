import Feather from '@/ui/Feather';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';
import { KeyboardAwareScroll } from './KeyboardAwareScroll';
import { appColors } from './appColors';
import { formStyles, rem } from './appStyles';
import { AppButton } from './AppButton';
import { ScreenFrame } from './ScreenFrame';

interface Props {
  children: ReactNode;
  submitTitle: string;
  onSubmit: () => void;
  /** The form waits for its choices: the loading view stands in for it. */
  loading?: boolean;
  /** A submission runs: a see-through cover keeps the form from a second tap. */
  busy?: boolean;
  /** Drawn above the frame, inside the scroll view (a figure the form is about). */
  above?: ReactNode;
  /** The scroll view's pull-to-refresh, for a form that can load its choices again. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** A form in a white frame that keeps the focused input above the keyboard, with its button. */
export function FramedForm({
  children,
  submitTitle,
  onSubmit,
  loading,
  busy,
  above,
  refreshControl,
}: Props) {
  return (
    <ScreenFrame background={appColors.LightGreyColor} loading={loading} busy={busy}>
      <KeyboardAwareScroll
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        {above}
        <View style={formStyles.roundedBox}>
          {children}
          <AppButton
            title={submitTitle}
            onPress={onSubmit}
            disabled={busy}
            style={styles.submit}
            icon={<Feather name="check-circle" size={18 * rem} color={appColors.WhiteColor} />}
          />
        </View>
      </KeyboardAwareScroll>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12 * rem },
  submit: { marginTop: 20 * rem },
});
