import { FlatList, StyleSheet, View } from 'react-native';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import type { TransportBill } from '@/core/records';
import { TransportRow } from '@/ui/TransportRow';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { ContentLoading } from '@/ui/ContentLoading';
import { getBillView } from './billCalls';
import type { BillDetail } from './billRecords';
import type { BillTabProps } from './BillTabFrame';

interface State {
  loading: boolean;
  /** The tab's own copy of the bill view, taken once (false after a failed load). */
  data: BillDetail | false | Record<string, never>;
}

/**
 * The transport bills issued for the bill on show, all at once from the bill view record, each
 * opening in `TransportView`. A later reload of the bill by the bill view leaves these rows as
 * taken until the tab is built again.
 */
export class BillViewTransport extends StoreScreen<BillTabProps, State> {
  state: State = { loading: true, data: {} };

  async componentDidMount() {
    const held = this.kept(T.GET_BILL_VIEW);
    if (held) {
      this.update({ loading: false, data: held });
      return;
    }
    const { params, navigate } = this.props;
    if (!params) return;
    await this.dispatchCall(getBillView(navigate, params.id));
    this.update({ loading: false, data: this.kept(T.GET_BILL_VIEW) || false });
  }

  render() {
    if (this.state.loading) return <ContentLoading />;
    const { data } = this.state;
    const rows = ((data && data.transports) || []) as TransportBill[];
    return (
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <TransportRow
            row={item}
            onPress={() => this.props.navigate('TransportView', { ...item })}
          />
        )}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <AppText style={[TextStyles.promptMedium14, styles.heading]}>รายละเอียดบิลขนส่ง</AppText>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <AppText style={TextStyles.promptRegular12}>ไม่พบบิลขนส่ง</AppText>
          </View>
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingBottom: 12 * rem, backgroundColor: appColors.LightGreyColor, flexGrow: 1 },
  heading: { textAlign: 'center', marginTop: 10 * rem, color: appColors.DarkerGreyColor },
  empty: { alignItems: 'center', padding: 30 * rem },
});
