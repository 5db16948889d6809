import { StyleSheet, View } from 'react-native';
import { getPolicy } from '@/core/api/authCalls';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { listStyles } from '@/ui/appStyles';
import { PageWebView } from '@/ui/html/PageWebView';
import { ScreenFrame } from '@/ui/ScreenFrame';

interface State {
  loading: boolean;
  detail: string;
}

export default class Policy extends StoreScreen<ScreenProps<'Policy'>, State> {
  state: State = { loading: true, detail: '' };

  componentDidMount() {
    void this._getPolicy();
  }

  private async _getPolicy() {
    await this.dispatchCall(getPolicy());
    const policy = this.kept(T.GET_POLICY);
    this.update({ loading: false, detail: (policy && policy.detail) || '' });
  }

  render() {
    return (
      <ScreenFrame loading={this.state.loading}>
        <View style={[listStyles.feedItem, styles.box]}>
          <PageWebView detail={this.state.detail} />
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({ box: { flex: 1, marginBottom: 20 } });
