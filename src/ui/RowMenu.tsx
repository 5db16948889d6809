import Feather from '@expo/vector-icons/Feather';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors } from './appColors';
import { rem } from './appStyles';
import { AppText } from './AppText';
// From the package's source files, like the provider (./popupMenu), so both share one context;
// here rather than there, so the first bundle (which draws the provider) doesn't carry them.
import Menu from 'react-native-popup-menu/src/Menu';
import MenuOption from 'react-native-popup-menu/src/MenuOption';
import MenuOptions from 'react-native-popup-menu/src/MenuOptions';
import MenuTrigger from 'react-native-popup-menu/src/MenuTrigger';
import Popover from 'react-native-popup-menu/src/renderers/Popover';

export interface RowMenuEntry {
  label: string;
  icon: ReactNode;
  onSelect: () => void;
}

interface Props {
  /** The trigger's accessible name. */
  label: string;
  entries: RowMenuEntry[];
}

/** A row's menu of actions, opened by a vertical-dots glyph and shown as a popover beside it. */
export function RowMenu({ label, entries }: Props) {
  const menu = useRef<Menu>(null);
  // The entry acts once the popover has closed: a dialog it opens, or a reload that removes the
  // row, must not find the popover still open.
  const select = (entry: RowMenuEntry) => {
    void Promise.resolve(menu.current?.close()).then(entry.onSelect);
    return false;
  };
  return (
    <Menu
      ref={menu}
      renderer={Popover}
      rendererProps={{ placement: 'left', preferredPlacement: 'left' }}
    >
      <MenuTrigger
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        customStyles={{ triggerWrapper: styles.trigger }}
      >
        <Feather name="more-vertical" size={20 * rem} color={appColors.DarkerGreyColor} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {entries.map((entry) => (
          <MenuOption
            key={entry.label}
            onSelect={() => select(entry)}
            accessible
            accessibilityRole="menuitem"
            accessibilityLabel={entry.label}
          >
            <View style={styles.entry}>
              {entry.icon}
              <AppText style={styles.label}>{entry.label}</AppText>
            </View>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: { paddingHorizontal: 4 * rem, paddingVertical: 2 * rem },
  options: { borderRadius: 6 * rem, paddingVertical: 4 * rem, width: 130 * rem },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6 * rem,
    paddingHorizontal: 8 * rem,
  },
  label: { marginLeft: 10 * rem },
});
