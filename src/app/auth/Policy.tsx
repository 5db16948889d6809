/*
 * Fetches the policy text once when the screen mounts, reads the answer back from the store and
 * hands it to FixedPage with a loading flag.
 */
import { getPolicy } from '@/core/api/authCalls';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { FixedPage } from '@/ui/html/FixedPage';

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
    // A missing answer also ends the loading state and leaves the page with an empty detail.
    this.update({ loading: false, detail: (policy && policy.detail) || '' });
  }

  render() {
    return <FixedPage loading={this.state.loading} detail={this.state.detail} />;
  }
}
