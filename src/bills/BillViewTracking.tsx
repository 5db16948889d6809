import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import {
  dateOrDash,
  number2Digits,
  number3Digits,
  number4Digits,
  showStringOrDash,
} from '@/core/format';
import { appColors, type ColorName } from '@/ui/appColors';
import { containerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { ContentLoading } from '@/ui/ContentLoading';
import FontAwesome from '@/ui/FontAwesome';
import { BillCopyTab, billOf, type BillCopyState } from './BillCopyTab';
import type { BillTrackingItem } from './billRecords';
import { isTrackingCheckbox } from './trackingState';

const money = (value: unknown) => number2Digits(value as number);

function Half({ children }: { children: ReactNode }) {
  return <View style={styles.half}>{children}</View>;
}

/** A label and its value on one line, the value in its own colour when one is named. */
function Labelled({ label, value, color }: { label: string; value: string; color?: ColorName }) {
  return (
    <AppText numberOfLines={1} style={[TextStyles.promptRegular12, styles.grey]}>
      {label} <AppText style={color ? { color: appColors[color] } : undefined}>{value}</AppText>
    </AppText>
  );
}

/**
 * The bill's parcels with their dates, charges, state and measures, and the way to the
 * transport-bill wizard. The tab shows its own copy of the bill.
 */
export class BillViewTracking extends BillCopyTab<BillCopyState> {
  state: BillCopyState = { loading: true, data: {} };

  private _openWizard = () => {
    const { params, navigate } = this.props;
    navigate('BIllCreateTransport', { id: params.id, bill_code: params.bill_code });
  };

  private _renderState(parcel: BillTrackingItem) {
    const bill = billOf(this.state.data)?.data;
    const state = isTrackingCheckbox(parcel, bill?.payment_type_id, bill?.step);
    return (
      <AppText
        numberOfLines={1}
        style={[TextStyles.promptMedium12, { color: appColors[state.color] }]}
        testID="parcel-state"
      >
        {state.label}
      </AppText>
    );
  }

  private _renderCharges(parcel: BillTrackingItem) {
    const paymentType = billOf(this.state.data)?.data?.payment_type_id;
    const extra = (
      <View style={styles.pair}>
        <Half>
          <Labelled label="ค่าใช้จ่ายเพิ่มเติม(฿):" value={money(parcel.price_more)} color="GreenColor" />
        </Half>
        <Half>{this._renderState(parcel)}</Half>
      </View>
    );
    if (paymentType === 1) return extra;
    if (paymentType !== 2) return null;
    return (
      <>
        <View style={styles.pair}>
          <Half>
            <Labelled label="จีน-จีน(฿):" value={money(parcel.shipping_cncn)} color="RedColor" />
          </Half>
          <Half>
            <Labelled label="หมวดค่าขนส่ง:" value={showStringOrDash(parcel.shipping_group?.name)} />
          </Half>
        </View>
        <View style={styles.pair}>
          <Half>
            <Labelled
              label="จีน-ไทย/หน่วย(฿):"
              value={money(parcel.shipping_cnth_unit)}
              color="RedColor"
            />
          </Half>
          <Half>
            <Labelled label="จีน-ไทย(฿):" value={money(parcel.shipping_cnth)} color="RedColor" />
          </Half>
        </View>
        {extra}
      </>
    );
  }

  private _renderItem = ({ item: parcel }: { item: BillTrackingItem }) => (
    <View style={[containerStyles.card, styles.card]} testID="parcel-card">
      <View style={styles.pair}>
        <AppText numberOfLines={1} style={[TextStyles.promptMedium14, styles.tracking]}>
          {parcel.tracking}
        </AppText>
        {parcel.transport_code ? (
          <Labelled label="บิลขนส่ง:" value={showStringOrDash(parcel.transport_code)} />
        ) : null}
      </View>
      <View style={styles.pair}>
        <Half>
          <Labelled label="ออกจากจีน:" value={dateOrDash(parcel.date_cn_out, '/')} />
        </Half>
        <Half>
          <Labelled label="เข้าไทย:" value={dateOrDash(parcel.date_th_in, '/')} />
        </Half>
      </View>
      {this._renderCharges(parcel)}
      <View style={styles.measures}>
        {[
          `${number3Digits(parcel.weight)} (kg)`,
          `${number4Digits(parcel.cubic)} (m3)`,
          `${parcel.width}x${parcel.height}x${parcel.length} (cm)`,
        ].map((measure) => (
          <AppText key={measure} style={[TextStyles.promptRegular12, styles.measure]}>
            {measure}
          </AppText>
        ))}
      </View>
    </View>
  );

  private _renderList() {
    const parcels = billOf(this.state.data)?.tracking;
    return (
      <FlatList
        data={Array.isArray(parcels) ? parcels : []}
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
  card: { alignItems: 'stretch', marginBottom: 8 * rem, gap: 4 * rem },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 8 * rem },
  half: { flex: 1 },
  tracking: { flexShrink: 1, color: appColors.LightGreenColor },
  measures: {
    flexDirection: 'row',
    backgroundColor: appColors.LightGreenColor,
    borderRadius: 3 * rem,
    marginTop: 4 * rem,
  },
  measure: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: 4 * rem,
    color: appColors.DarkerGreyColor,
  },
  foot: { padding: 10 * rem, backgroundColor: appColors.LightGreyColor },
});
