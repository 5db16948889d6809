/*
 * Lists the parcels of one bill above a fixed button that opens the transport wizard. Parcels,
 * payment type and step are read from the same state copy, which BillCopyTab supplies; for each
 * parcel isTrackingCheckbox works out a state that ParcelCard then draws.
 */
import { rowsOf } from '@/core/answerShape';
import { FlatList, StyleSheet, View } from 'react-native';
import { keyboardScroll } from '@/ui/keyboardScroll';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { ContentLoading } from '@/ui/ContentLoading';
import FontAwesome from '@/ui/FontAwesome';
import { BillCopyTab, billOf, type BillCopyState } from './BillCopyTab';
import type { BillTrackingItem } from './billRecords';
import { ParcelCard } from './ParcelCard';
import { isTrackingCheckbox } from './trackingState';

/**
 * The bill's parcels with their dates, charges, state and measures, and the way to the
 * transport-bill wizard. The tab shows its own copy of the bill.
 */
export class BillViewTracking extends BillCopyTab<BillCopyState> {
  state: BillCopyState = { loading: true, data: {} };

  /**
   * Uses the route's own parameters and not the loaded bill, so the wizard gets the same id and
   * code this tab was opened with. The route name is matched letter for letter, including its
   * capital I.
   */
  private _openWizard = () => {
    const { params, navigate } = this.props;
    navigate('BIllCreateTransport', { id: params.id, bill_code: params.bill_code });
  };

  /**
   * The state depends on the bill as well as the parcel, so the bill is looked up here. Without
   * one, payment type and step are passed on as undefined.
   */
  private _renderItem = ({ item: parcel }: { item: BillTrackingItem }) => {
    const bill = billOf(this.state.data)?.data;
    const state = isTrackingCheckbox(parcel, bill?.payment_type_id, bill?.step);
    return <ParcelCard parcel={parcel} paymentType={bill?.payment_type_id} state={state} />;
  };

  /**
   * The spread comes first, so the props written below it win on a clash. Parcel ids must be
   * unique within the bill, since they are the list keys.
   */
  private _renderList() {
    const parcels = billOf(this.state.data)?.tracking;
    return (
      <FlatList
        {...keyboardScroll('รายการ Tracking')}
        data={rowsOf<BillTrackingItem>(parcels)}
        keyExtractor={(parcel) => String(parcel.id)}
        renderItem={this._renderItem}
        ListHeaderComponent={
          <AppText style={[TextStyles.promptMedium16, styles.heading]}>รายการ Tracking</AppText>
        }
        ListEmptyComponent={<AppText style={[styles.heading, styles.grey]}>ไม่พบ Tracking</AppText>}
        contentContainerStyle={styles.list}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={10}
        removeClippedSubviews
      />
    );
  }

  /**
   * The button sits below the list and outside it, so it stays in view while the parcels scroll
   * and is there for an empty list too.
   */
  render() {
    if (this.state.loading) return <ContentLoading />;
    return (
      <View style={styles.frame}>
        {this._renderList()}
        <View style={styles.foot}>
          <AppButton
            title="ออกบิลขนส่ง"
            look="green"
            onPress={this._openWizard}
            icon={<FontAwesome name="check-circle" size={16 * rem} color={appColors.WhiteColor} />}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: appColors.LightGreyColor },
  list: { padding: 8 * rem },
  heading: { textAlign: 'center', marginVertical: 8 * rem },
  grey: { color: appColors.DarkerGreyColor },
  foot: { padding: 10 * rem, backgroundColor: appColors.LightGreyColor },
});
