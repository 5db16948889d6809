/*
 * Types a stack screen's props, with params a loose record or undefined.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type ScreenProps = NativeStackScreenProps<
  Record<string, Record<string, unknown> | undefined>
>;
