import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { appColors } from './appColors';
import { containerStyles, inputStyles, rem, TextStyles } from './appStyles';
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
}

/** A field that shows the chosen label and opens the list of choices over the screen. */
export function ModalSelector<K extends string | number>({
  title,
  choices,
  selected,
  placeholder,
  onChange,
}: Props<K>) {
  const [open, setOpen] = useState(false);
  const chosen = choices.find((choice) => choice.key === selected);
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
            <ScrollView>
              {choices.map((choice) => (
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
  choice: {
    paddingVertical: 12 * rem,
    paddingHorizontal: 16 * rem,
    borderBottomWidth: 1,
    borderBottomColor: appColors.LightGreyColor,
  },
});
