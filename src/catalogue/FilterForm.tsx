import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors } from '@/ui/appColors';
import { formStyles, rem } from '@/ui/appStyles';
import { KeyboardAwareScroll } from '@/ui/KeyboardAwareScroll';
import { ScreenFrame } from '@/ui/ScreenFrame';

interface Props {
  children: ReactNode;
  /** The row of buttons under the fields. */
  buttons: ReactNode;
  busy?: boolean;
}

/** The frame of the catalogue's filter screens: the fields in a white box, then their buttons. */
export function FilterForm({ children, buttons, busy }: Props) {
  return (
    <ScreenFrame background={appColors.LightGreyColor} busy={busy}>
      <KeyboardAwareScroll
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={formStyles.roundedBox}>
          {children}
          <View style={styles.buttons}>{buttons}</View>
        </View>
      </KeyboardAwareScroll>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12 * rem },
  buttons: { flexDirection: 'row', gap: 10 * rem, marginTop: 20 * rem },
});
