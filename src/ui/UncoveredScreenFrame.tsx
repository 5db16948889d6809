import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors } from './appColors';
import { AppStatusBar } from './AppStatusBar';
import { ContentLoading } from './ContentLoading';
import { OfflineNotice } from './OfflineNotice';

export interface UncoveredFrameProps {
  children?: ReactNode;
  /** The screen waits for its first data: the loading view stands in for the content. */
  loading?: boolean;
  background?: string;
  /** Drawn over the content (and over the loading view). */
  over?: ReactNode;
}

/**
 * The frame of a screen that never covers itself while it sends (the sign-in form, a failed
 * download's retry): status bar, offline notice, then its content or the loading view. Apart from
 * `ScreenFrame`, the busy cover's modal code stays out of the browser's start-up bundle.
 */
export function UncoveredScreenFrame({
  children,
  loading = false,
  background = appColors.WhiteColor,
  over,
}: UncoveredFrameProps) {
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <AppStatusBar />
      <OfflineNotice />
      {loading ? <ContentLoading /> : children}
      {over}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
