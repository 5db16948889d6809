import Feather from './Feather';
import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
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
  /** The chosen key; '' or 0 (a form's start value) while nothing is chosen. */
  selected: K | '' | 0;
  /** Shown while nothing is chosen. */
  placeholder: string;
  onChange: (key: K) => void;
  /** A picker that waits for another choice first (the lower steps of a cascade). */
  disabled?: boolean;
  /** The search box's own placeholder, and a button that closes the list unchanged. */
  search?: { placeholder: string; cancel: string };
  /** A heading of the screen's own in place of the form's field title. */
  titleStyle?: StyleProp<TextStyle>;
}

/** The choices of a list of named records, keyed by id; none for a list that is missing. */
export const namedChoices = <K extends string | number>(
  list: readonly { id: K; name: string }[] | undefined,
): Choice<K>[] => (list ?? []).map((entry) => ({ key: entry.id, label: entry.name }));

// Thai has no case, but bank and place names mix in Latin letters and stray spaces.
const folded = (text: string) => text.normalize('NFC').toLocaleLowerCase();

/** The choices whose label holds every word of the query, in their order; all for no query. */
export function filterChoices<C extends { label: string }>(
  choices: readonly C[],
  query: string,
): C[] {
  const words = folded(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [...choices];
  return choices.filter((choice) => {
    const label = folded(choice.label);
    return words.every((word) => label.includes(word));
  });
}

/**
 * The app's one picker: a field that shows the chosen label and opens the choices over the screen,
 * with a search box that narrows them as one types. Enter takes the first match; the back key,
 * Escape in a browser or a tap beside the list closes it unchanged.
 */
export function ModalSelector<K extends string | number>({
  title,
  choices,
  selected,
  placeholder,
  onChange,
  disabled = false,
  search,
  titleStyle,
}: Props<K>) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const chosen = choices.find((choice) => choice.key === selected);
  // Kept while the list fades out, so it doesn't flash its empty text as it goes.
  const shown = filterChoices(choices, query);

  const show = () => {
    setQuery('');
    setOpen(true);
  };
  const close = () => setOpen(false);
  const choose = (choice: Choice<K>) => {
    close();
    onChange(choice.key);
  };

  return (
    <View style={styles.field}>
      <AppText style={[TextStyles.formInputTitle14, titleStyle]}>{title}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} ${chosen ? chosen.label : placeholder}`}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={show}
        style={[inputStyles.iosModalPicker, styles.box, disabled && styles.disabled]}
      >
        <AppText
          numberOfLines={1}
          style={[
            TextStyles.promptRegular14,
            styles.face,
            !chosen && { color: appColors.DarkerGreyColor },
          ]}
        >
          {chosen ? chosen.label : placeholder}
        </AppText>
        <Feather
          aria-hidden
          name="chevron-down"
          size={16 * rem}
          color={appColors.DarkerGreyColor}
        />
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={close}
        aria-label={title}
      >
        <View style={containerStyles.modalTransparent}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="ปิด"
            testID="choice-backdrop"
          />
          <View style={[containerStyles.modalContentWrapper, styles.panel]} testID="choice-list">
            <AppText style={[TextStyles.promptMedium16, styles.heading]}>{title}</AppText>
            <View style={styles.search}>
              <AppInput
                placeholder={search?.placeholder ?? 'ค้นหา'}
                value={query}
                onChangeText={setQuery}
                autoFocus
                returnKeyType="done"
                onSubmitEditing={() => (shown.length > 0 ? choose(shown[0]) : undefined)}
                icon={<Feather name="search" size={16 * rem} color={appColors.DarkerGreyColor} />}
              />
            </View>
            <FlatList
              data={shown}
              // The number 1 and the text "1" are two choices: keys keep them apart.
              keyExtractor={(choice) => `${typeof choice.key}:${choice.key}`}
              style={styles.list}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              renderItem={({ item: choice }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: choice.key === selected }}
                  style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
                  onPress={() => choose(choice)}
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
              )}
              ListEmptyComponent={
                <AppText style={[TextStyles.promptRegular14, styles.none]}>ไม่พบรายการ</AppText>
              }
            />
            {search ? (
              <AppButton
                title={search.cancel}
                look="cancel"
                onPress={close}
                style={styles.cancel}
              />
            ) : null}
          </View>
        </View>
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
  face: { flex: 1, marginRight: 6 * rem },
  disabled: { opacity: 0.5 },
  panel: { width: '80%', paddingVertical: 6 * rem },
  heading: { textAlign: 'center', paddingTop: 6 * rem, paddingHorizontal: 16 * rem },
  list: { flexGrow: 0, flexShrink: 1 },
  search: { paddingHorizontal: 12 * rem, paddingBottom: 6 * rem },
  cancel: { margin: 12 * rem },
  choice: {
    paddingVertical: 12 * rem,
    paddingHorizontal: 16 * rem,
    borderBottomWidth: 1,
    borderBottomColor: appColors.LightGreyColor,
  },
  pressed: { backgroundColor: appColors.LookWhiteColor },
  none: { textAlign: 'center', color: appColors.DarkerGreyColor, padding: 16 * rem },
});
