import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { appColors } from './appColors';
import { inputStyles, rem, TextStyles } from './appStyles';
import { AppText } from './AppText';

interface Props extends TextInputProps {
  /** Shown inside the box, before the text (the rounded sign-in inputs). */
  icon?: ReactNode;
  /** Shown above the box (the framed forms). */
  title?: string;
  rounded?: boolean;
  /** The box around the input (a bar that sets its own spacing). */
  boxStyle?: StyleProp<ViewStyle>;
}

export function AppInput({
  icon,
  title,
  rounded,
  boxStyle,
  style,
  onFocus,
  onBlur,
  ...input
}: Props) {
  // The box shows where typing goes: a keyboard user has no other mark of the focused input.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      {title ? <AppText style={TextStyles.formInputTitle14}>{title}</AppText> : null}
      <View style={[styles.box, rounded && styles.rounded, boxStyle, focused && styles.focused]}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <TextInput
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={appColors.DarkerGreyColor}
          accessibilityLabel={input.placeholder}
          {...input}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[inputStyles.box, styles.input, style]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.LookWhiteColor,
    marginTop: 6 * rem,
  },
  rounded: { borderRadius: 25 * rem, paddingHorizontal: 12 * rem, marginTop: 12 * rem },
  icon: { width: 24 * rem, alignItems: 'center' },
  // Drawn outside the layout, so the focused box keeps its size and place.
  focused: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: appColors.BlueLinkColor },
  input: { flex: 1, backgroundColor: 'transparent', outlineStyle: 'none' } as object,
});
