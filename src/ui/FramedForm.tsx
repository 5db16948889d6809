import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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
}

/** A form in a white frame that keeps the focused input above the keyboard, with its button. */
export function FramedForm({ children, submitTitle, onSubmit, loading, busy }: Props) {
  return (
    <ScreenFrame background={appColors.LightGreyColor} loading={loading} busy={busy}>
      <KeyboardAwareScroll
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={formStyles.roundedBox}>
          {children}
          <AppButton
            title={submitTitle}
            onPress={onSubmit}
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
