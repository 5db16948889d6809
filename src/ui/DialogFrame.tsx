import type { ReactNode } from 'react';
import { Modal, Pressable } from 'react-native';
import { containerStyles } from './appStyles';

interface Props {
  visible: boolean;
  /** The dialog's name for assistive technology. */
  label: string;
  onClose: () => void;
  animationType?: 'none' | 'fade';
  backdropTestID?: string;
  /** The dialog itself, drawn over the backdrop. */
  children: ReactNode;
  /** Drawn over the whole dialog, backdrop included (a busy cover). */
  cover?: ReactNode;
}

/** A dialog over a dimmed backdrop: a tap beside it closes it, and so does Escape. */
export function DialogFrame({
  visible,
  label,
  onClose,
  animationType = 'none',
  backdropTestID,
  children,
  cover,
}: Props) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onClose}
      aria-label={label}
    >
      <Pressable
        style={containerStyles.modalTransparent}
        onPress={onClose}
        // The backdrop is no control of its own for the keyboard.
        tabIndex={-1}
        testID={backdropTestID}
      >
        {children}
      </Pressable>
      {cover}
    </Modal>
  );
}
