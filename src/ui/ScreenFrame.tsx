import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors } from './appColors';
import { AppStatusBar } from './AppStatusBar';
import { BusyOverlay } from './BusyOverlay';
import { ContentLoading } from './ContentLoading';
import { OfflineNotice } from './OfflineNotice';

interface Props {
  children?: ReactNode;
  /** The screen waits for its first data: the loading view stands in for the content. */
  loading?: boolean;
  background?: string;
  /** A submission is under way: a see-through cover keeps the screen from a second tap. */
  busy?: boolean;
}

/** The frame of every screen: status bar, offline notice, then its content or the loading view. */
export function ScreenFrame({
  children,
  loading = false,
  background = appColors.WhiteColor,
  busy = false,
}: Props) {
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <AppStatusBar />
      <OfflineNotice />
      {loading ? <ContentLoading /> : children}
      {busy ? <BusyOverlay visible /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
