import Feather from './Feather';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
// From the package's source files, like the provider (./popupMenu), so both share one context;
// here rather than there, so the first bundle (which draws the provider) doesn't carry them.
import Menu from 'react-native-popup-menu/src/Menu';
import MenuOption from 'react-native-popup-menu/src/MenuOption';
import MenuOptions from 'react-native-popup-menu/src/MenuOptions';
import MenuTrigger from 'react-native-popup-menu/src/MenuTrigger';
import Popover from 'react-native-popup-menu/src/renderers/Popover';
import { appColors } from './appColors';
import { rem } from './appStyles';
import { AppText } from './AppText';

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

type MenuState = 'closed' | 'open' | 'closing';

/**
 * A row's menu of actions, opened by a vertical-dots glyph and shown as a popover beside it. The
 * popover's parts are made only once it is asked for, so a long list draws one glyph per row.
 * An entry acts once the popover has closed: a dialog it opens, or a reload that removes the
 * row, never finds the popover still open.
 */
export function RowMenu({ label, entries }: Props) {
  const [menu, setMenu] = useState<MenuState>('closed');
  const chosen = useRef<RowMenuEntry | null>(null);
  const glyph = <Feather name="more-vertical" size={20 * rem} color={appColors.DarkerGreyColor} />;
  if (menu === 'closed') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={6}
        onPress={() => setMenu('open')}
        style={styles.trigger}
      >
        {glyph}
      </Pressable>
    );
  }
  const close = (entry: RowMenuEntry | null) => {
    chosen.current = entry;
    setMenu('closing');
    return false;
  };
  const closed = () => {
    const entry = chosen.current;
    chosen.current = null;
    setMenu('closed');
    entry?.onSelect();
  };
  return (
    <Menu
      opened={menu === 'open'}
      onBackdropPress={() => close(null)}
      onClose={closed}
      renderer={Popover}
      rendererProps={{ placement: 'left', preferredPlacement: 'left' }}
    >
      <MenuTrigger
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => close(null)}
        customStyles={{ triggerWrapper: styles.trigger }}
      >
        {glyph}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {/* Its entries belong to a menu, so assistive technology reads them as its items. */}
        <View role="menu" aria-label={label}>
          {entries.map((entry) => (
            <MenuOption
              key={entry.label}
              onSelect={() => close(entry)}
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
        </View>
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
