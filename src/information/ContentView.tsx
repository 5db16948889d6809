import { StyleSheet, View } from 'react-native';
import { dateOrDash } from '@/core/format';
import type { Id } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenProps';
import type { ContentDetail, NoRecord } from '@/core/records';
import type { Creation } from '@/core/store/storeAction';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { PageWebView } from '@/ui/html/PageWebView';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import { RecordUnavailable } from '@/ui/RecordUnavailable';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { recordId } from '@/core/navigation/recordId';

type ViewRoute = 'ArticleView' | 'KnowledgeView' | 'NewsView';

interface State {
  loading: boolean;
  /** Why there is no item to show (none named counts as not there). */
  missing: false | NoRecord;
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
  state: State = { loading: true, missing: false, name: '', detail: '', created_date: '' };
  protected abstract viewCall(id: Id): Creation;
  /** The item the call wrote: false when it failed. */
  protected abstract viewed(): ContentDetail | false | undefined;
  protected readonly showsDate: boolean = true;
  /** What the page is, in the lines that say it is missing ("บทความ"). */
  protected abstract readonly subject: string;
  /** The list the page comes from, offered when there is none to show. */
  protected abstract readonly list: { title: string; open: () => void };

  componentDidMount() {
    void this._getView();
  }

  private get params() {
    return this.props.route.params as { id?: unknown; name?: unknown } | undefined;
  }

  private async _getView() {
    const id = recordId(this.params?.id);
    // Opened by an address that names no item: there is nothing to ask for.
    if (id === undefined) {
      this.update({ loading: false, missing: 'notThere' });
      return;
    }
    this.update({ loading: true, missing: false });
    const load = await this.loadRecord(this.viewCall(id), () => this.viewed());
    if (!load || 'none' in load) {
      this.update({ loading: false, missing: load?.none ?? 'failed' });
      return;
    }
    const item = load.record;
    this.update({
      loading: false,
      name: textOf(item.name),
      detail: textOf(item.detail),
      created_date: textOf(item.created),
    });
    // An address carries no title: the item's own name stands in for it.
    if (!this.params?.name && textOf(item.name)) {
      this.props.navigation.setParams({ name: item.name } as never);
    }
  }

  private _renderMissing(why: NoRecord) {
    const kind = {
      notFound: `ไม่พบ${this.subject}`,
      list: this.list,
      loadFailed: `โหลด${this.subject}ไม่สำเร็จ กรุณากลับไปลองอีกครั้ง`,
    };
    return <RecordUnavailable why={why} kind={kind} retry={() => void this._getView()} />;
  }

  render() {
    const { loading, missing, name, detail, created_date } = this.state;
    if (missing) return <ScreenFrame loading={loading}>{this._renderMissing(missing)}</ScreenFrame>;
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
