/*
 * Lays out a filter screen: the caller's fields in a rounded box, with a row of buttons beneath
 * them inside the same scroll area. It holds no filter values itself; the fields come in as
 * children, and each button runs the callback it was given. The usual apply and clear pair can be
 * built with filterAndClear and passed in as the buttons.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors } from '@/ui/appColors';
import { formStyles, rem } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { KeyboardAwareScroll } from '@/ui/KeyboardAwareScroll';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import { ScreenFrame } from '@/ui/ScreenFrame';

export interface FilterButton {
  /**
   * Also the React key of the button, so titles must differ within one form.
   */
  title: string;
  glyph: ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
  /**
   * Passed to AppButton unchanged, and undefined when left out, as for the apply button.
   */
  look?: 'primary' | 'cancel';
}

interface Props {
  children: ReactNode;
  /** Side by side under the fields. */
  buttons: FilterButton[];
  /**
   * Handed on to ScreenFrame; the form does nothing else with it.
   */
  busy?: boolean;
}

/** The two buttons of every filter screen: "กรอง" applies the fields, "ล้างค่า" clears them. */
export const filterAndClear = (onFilter: () => void, onClear: () => void): FilterButton[] => [
  { title: 'กรอง', glyph: 'filter-outline', onPress: onFilter },
  { title: 'ล้างค่า', glyph: 'filter-remove-outline', look: 'cancel', onPress: onClear },
];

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
          <View style={styles.buttons}>
            {buttons.map(({ title, glyph, onPress, look }) => (
              <AppButton
                key={title}
                title={title}
                look={look}
                onPress={onPress}
                style={styles.button}
                icon={
                  <MaterialCommunityIcons
                    name={glyph}
                    size={18 * rem}
                    color={appColors.WhiteColor}
                  />
                }
              />
            ))}
          </View>
        </View>
      </KeyboardAwareScroll>
    </ScreenFrame>
  );
}

/**
 * With flex 1 on each, the buttons share the row's width equally, however many are passed.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 12 * rem },
  buttons: { flexDirection: 'row', gap: 10 * rem, marginTop: 20 * rem },
  button: { flex: 1 },
});
