import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { appColors } from './appColors';
import { containerStyles, inputStyles, rem, TextStyles } from './appStyles';
import { AppButton } from './AppButton';
import { AppInput } from './AppInput';
import { AppText } from './AppText';

export interface Choice<K> {
  key: K;
  label: string;
}

interface Props<K> {
  title: string;
  choices: readonly Choice<K>[];
  selected: K | '';
  /** Shown while nothing is chosen. */
  placeholder: string;
  onChange: (key: K) => void;
  /** A field that narrows the choices to the labels holding its text, and a button that closes. */
  search?: { placeholder: string; cancel: string };
}

const matches = (label: string, typed: string) =>
  label.toLocaleLowerCase().includes(typed.trim().toLocaleLowerCase());

/** A field that shows the chosen label and opens the list of choices over the screen. */
export function ModalSelector<K extends string | number>({
  title,
  choices,
  selected,
  placeholder,
  onChange,
  search,
}: Props<K>) {
  const [open, setOpenState] = useState(false);
  const [typed, setTyped] = useState('');
  const setOpen = (next: boolean) => {
    setOpenState(next);
    setTyped('');
  };
  const chosen = choices.find((choice) => choice.key === selected);
  const shown = search ? choices.filter((choice) => matches(choice.label, typed)) : choices;
  return (
    <View style={styles.field}>
      <AppText style={TextStyles.formInputTitle14}>{title}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => setOpen(true)}
        style={[inputStyles.iosModalPicker, styles.box]}
      >
        <AppText
          style={[TextStyles.promptRegular14, !chosen && { color: appColors.DarkerGreyColor }]}
        >
          {chosen ? chosen.label : placeholder}
        </AppText>
        <Feather name="chevron-down" size={16 * rem} color={appColors.DarkerGreyColor} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={containerStyles.modalTransparent} onPress={() => setOpen(false)}>
          <View style={[containerStyles.modalContentWrapper, styles.list]} testID="choice-list">
            {search ? (
              <View style={styles.search}>
                <AppInput placeholder={search.placeholder} value={typed} onChangeText={setTyped} />
              </View>
            ) : null}
            <ScrollView>
              {shown.map((choice) => (
                <Pressable
                  key={choice.key}
                  accessibilityRole="button"
                  style={styles.choice}
                  onPress={() => {
                    setOpen(false);
                    onChange(choice.key);
                  }}
                >
                  <AppText
                    style={[
                      TextStyles.promptRegular16,
                      choice.key === selected && { color: appColors.PrimaryColor },
                    ]}
                  >
                    {choice.label}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
            {search ? (
              <AppButton
                title={search.cancel}
                look="cancel"
                onPress={() => setOpen(false)}
                style={styles.cancel}
              />
            ) : null}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginTop: 10 * rem },
  box: {
    marginTop: 6 * rem,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  list: { width: '80%', paddingVertical: 6 * rem },
  search: { paddingHorizontal: 12 * rem, paddingBottom: 6 * rem },
  cancel: { margin: 12 * rem },
  choice: {
    paddingVertical: 12 * rem,
    paddingHorizontal: 16 * rem,
    borderBottomWidth: 1,
    borderBottomColor: appColors.LightGreyColor,
  },
});
