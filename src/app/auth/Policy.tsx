import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { getPolicy } from '@/core/api/authCalls';
import { selectPolicy } from '@/core/store/selectors';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { listStyles } from '@/ui/appStyles';
import { AppStatusBar } from '@/ui/AppStatusBar';
import { ContentLoading } from '@/ui/ContentLoading';
import { PageWebView } from '@/ui/html/PageWebView';
import { OfflineNotice } from '@/ui/OfflineNotice';

interface State {
  loading: boolean;
  detail: string;
}

export default class Policy extends StoreScreen<ScreenProps, State> {
  state: State = { loading: true, detail: '' };

  componentDidMount() {
    void this._getPolicy();
  }

  private async _getPolicy() {
    await this.dispatchCall(getPolicy());
    const policy = selectPolicy(this.slices());
    this.update({ loading: false, detail: (policy && policy.detail) || '' });
  }

  render() {
    return (
      <View style={styles.screen}>
        <AppStatusBar />
        <OfflineNotice />
        {this.state.loading ? (
          <ContentLoading />
        ) : (
          <View style={[listStyles.feedItem, styles.box]}>
            <PageWebView detail={this.state.detail} />
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.WhiteColor },
  box: { flex: 1, marginBottom: 20 },
});
