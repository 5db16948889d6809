import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigate } from '@/core/navigation/navigate';
import type { RouteParams } from '@/core/navigation/routes';
import { appColors } from '@/ui/appColors';

/** What the bill view hands each of its tabs: its route parameters and the app's navigate. */
export interface BillTabProps {
  params: RouteParams['BillView'];
  navigate: Navigate;
}

/** A tab's space under the bill view's tab bar. */
export function BillTabFrame({ children }: { children?: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: appColors.LightGreyColor },
});
