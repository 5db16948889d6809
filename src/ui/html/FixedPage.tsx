import { StyleSheet, View } from 'react-native';
import { listStyles } from '@/ui/appStyles';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { PageWebView } from './PageWebView';

/** A screen that is one fixed page of the service's HTML (the terms, the contact page). */
export function FixedPage({ loading, detail }: { loading: boolean; detail: string }) {
  return (
    <ScreenFrame loading={loading}>
      <View style={[listStyles.feedItem, styles.box]}>
        <PageWebView detail={detail} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, marginBottom: 20 } });
