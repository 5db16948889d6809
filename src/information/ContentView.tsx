import { StyleSheet, View } from 'react-native';
import { dateOrDash } from '@/core/format';
import type { Id } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenProps';
import type { ContentDetail } from '@/core/records';
import type { Creation } from '@/core/store/storeAction';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { PageWebView } from '@/ui/html/PageWebView';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { recordId } from './recordId';

type ViewRoute = 'ArticleView' | 'KnowledgeView' | 'NewsView';

interface State {
  loading: boolean;
  name: string;
  detail: string;
  created_date: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One page of service content: its heading, its HTML and, for knowledge and news, its date. The
 * header title is the tapped row's name at once; the heading comes with the loaded item.
 */
export abstract class ContentView<R extends ViewRoute = ViewRoute> extends StoreScreen<
  ScreenProps<R>,
  State
> {
  state: State = { loading: true, name: '', detail: '', created_date: '' };
  protected abstract viewCall(id: Id): Creation;
  /** The item the call wrote: false when it failed. */
  protected abstract viewed(): ContentDetail | false | undefined;
  protected readonly showsDate: boolean = true;

  componentDidMount() {
    void this._getView();
  }

  // Opened by a link there is no id: nothing is asked, the page stays empty.
  private async _getView() {
    const id = recordId((this.props.route.params as { id?: unknown } | undefined)?.id);
    const item = id !== undefined && (await this.dispatchCall(this.viewCall(id))) && this.viewed();
    this.update({
      loading: false,
      name: textOf(item && item.name),
      detail: textOf(item && item.detail),
      created_date: textOf(item && item.created),
    });
  }

  render() {
    const { loading, name, detail, created_date } = this.state;
    return (
      <ScreenFrame loading={loading}>
        {/* No heading while there is no name: an empty one is read out as a blank title. */}
        <AppText
          accessibilityRole={name ? 'header' : undefined}
          style={[TextStyles.promptMedium16, styles.heading]}
        >
          {name}
        </AppText>
        <PageWebView detail={detail} />
        {this.showsDate ? (
          <View style={styles.dateLine}>
            <MaterialCommunityIcons name="calendar" size={16 * rem} color="#999" />
            <AppText style={[TextStyles.promptRegular12, styles.date]}>
              {dateOrDash(created_date, '-')}
            </AppText>
          </View>
        ) : null}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  heading: { color: appColors.BlueLinkColor, paddingHorizontal: 10 * rem, paddingTop: 10 * rem },
  dateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10 * rem,
    paddingVertical: 8 * rem,
  },
  date: { color: '#999', marginLeft: 6 * rem },
});
