import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { WEB_COLUMN_WIDTH } from '@/ui/webColumn';

// In a browser the app keeps a phone's proportions: one centred column.
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#e9ece8' },
  column: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_WIDTH, overflow: 'hidden' },
});
