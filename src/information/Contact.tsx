import { getContact } from '@/core/api/miscCalls';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { FixedPage } from '@/ui/html/FixedPage';

interface State {
  loading: boolean;
  detail: string;
}

/** The agent's contact page, a fixed page of the service's HTML. */
export default class Contact extends StoreScreen<ScreenProps<'Contact'>, State> {
  state: State = { loading: true, detail: '' };

  componentDidMount() {
    void this._getContact();
  }

  // A failed request ends the loading view with an empty page.
  private async _getContact() {
    await this.dispatchCall(getContact());
    const page = this.kept(T.GET_CONTACT);
    this.update({
      loading: false,
      detail: page && typeof page.detail === 'string' ? page.detail : '',
    });
  }

  render() {
    return <FixedPage loading={this.state.loading} detail={this.state.detail} />;
  }
}
