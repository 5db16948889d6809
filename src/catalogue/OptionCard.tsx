import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { number0Digits, number2Digits } from '@/core/format';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { AppText } from '@/ui/AppText';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import {
  addSku,
  amountOf,
  bahtTotal,
  editSku,
  matchingSku,
  rowPrice,
  selectProp,
  skuRows,
  tierPrice,
  totalQuantity,
  yuanTotal,
  type SkuField,
} from './optionCard';
import { productCardStyles } from './productCardStyles';
import type { ProductDetail, ProductPropValue, ProductSku } from './productRecords';

const REMARK = 'หมายเหตุสินค้า (ไม่บังคับ)';

type EditSku = (index: number, field: SkuField, value: string | number) => void;

interface Props {
  detail: ProductDetail;
  /** Baht per yuan; 0 when the rate could not be read. */
  rate: number;
  /** Applies a step to the product as shown (steps may follow each other before a redraw). */
  onChange: (step: (shown: ProductDetail) => ProductDetail) => void;
  onRestart: () => void;
  /** The basket add, given the tier price (false when none is reached). */
  onAdd?: (tier: number | false) => void;
}

function Stepper({
  sku,
  index,
  onEdit,
  wide,
}: {
  sku: ProductSku;
  index: number;
  onEdit: EditSku;
  wide?: boolean;
}) {
  const cart = amountOf(sku.cart);
  const stock = amountOf(sku.quantity);
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ลด"
        accessibilityState={{ disabled: cart <= 0 }}
        disabled={cart <= 0}
        onPress={() => onEdit(index, 'cart', cart - 1)}
        style={[productCardStyles.roundButton, cart <= 0 && styles.dimmed]}
      >
        <MaterialCommunityIcons name="minus" size={16 * rem} color={appColors.WhiteColor} />
      </Pressable>
      <View style={wide ? styles.qtyWide : styles.qty}>
        <AppInput
          placeholder="จำนวน"
          keyboardType="number-pad"
          value={String(sku.cart)}
          onChangeText={(text) => onEdit(index, 'cart', text)}
          style={styles.centred}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="เพิ่ม"
        accessibilityState={{ disabled: cart >= stock }}
        disabled={cart >= stock}
        onPress={() => onEdit(index, 'cart', cart + 1)}
        style={[productCardStyles.roundButton, cart >= stock && styles.dimmed]}
      >
        <MaterialCommunityIcons name="plus" size={16 * rem} color={appColors.WhiteColor} />
      </Pressable>
    </View>
  );
}

interface ChipProps {
  value: ProductPropValue;
  group: number;
  index: number;
  onSelect: (group: number, index: number) => void;
}

// A chip keeps its value's object until its own group changes, so a tap or a quantity redraws
// only the chips of the group tapped.
const Chip = memo(function Chip({ value, group, index, onSelect }: ChipProps) {
  const onPress = () => onSelect(group, index);
  const chosen = value.isActive;
  if (value.image) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value.value}
        accessibilityState={{ selected: chosen }}
        onPress={onPress}
        style={[
          styles.pictureChip,
          { borderColor: chosen ? appColors.GreenColor : appColors.LightGreyColor },
        ]}
      >
        <Image source={{ uri: value.image }} style={styles.chipPicture} />
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        styles.textChip,
        { backgroundColor: chosen ? appColors.GreenColor : appColors.LightGreyColor },
      ]}
    >
      <AppText
        numberOfLines={1}
        style={{ color: chosen ? appColors.WhiteColor : appColors.DarkerGreyColor }}
      >
        {value.value}
      </AppText>
    </Pressable>
  );
});

interface RowProps {
  sku: ProductSku;
  index: number;
  tier: number | false;
  cover: string;
  onEdit: EditSku;
}

// Rows keep their unit's object when another unit is edited, so only the edited row redraws
// (a product may list thousands of units).
const SkuRowView = memo(function SkuRowView({ sku, index, tier, cover, onEdit }: RowProps) {
  const picture = sku.image || cover;
  const stock = `${number0Digits(sku.quantity)} ชิ้น`;
  return (
    <View style={styles.row} testID="sku-row">
      {picture ? (
        <Image source={{ uri: picture }} style={styles.rowPicture} />
      ) : (
        <View style={styles.rowPicture} />
      )}
      <View style={styles.rowBody}>
        <AppText numberOfLines={3}>
          {(sku.attributes ?? []).map((a) => `${a.value} `).join('')}
        </AppText>
        {sku.handlePrice ? (
          <>
            <AppText style={styles.grey}>{stock}</AppText>
            <AppInput
              title="¥"
              placeholder="ราคา(¥)"
              keyboardType="decimal-pad"
              value={String(sku.price)}
              onChangeText={(text) => onEdit(index, 'price', text)}
            />
          </>
        ) : (
          <AppText>
            <AppText style={styles.price}>{`¥${number2Digits(rowPrice(sku, tier))}`}</AppText>
            <AppText style={styles.grey}>{`  ${stock}`}</AppText>
          </AppText>
        )}
        <Stepper sku={sku} index={index} onEdit={onEdit} wide />
        <AppInput
          placeholder={REMARK}
          value={sku.remark ?? ''}
          onChangeText={(text) => onEdit(index, 'remark', text)}
        />
      </View>
    </View>
  );
});

function QuantityBox({
  detail,
  onEdit,
  onAddRow,
}: {
  detail: ProductDetail;
  onEdit: EditSku;
  onAddRow: () => void;
}) {
  const index = matchingSku(detail.skus, detail.selected_props);
  if (index < 0) {
    return (
      <AppButton
        title="เพิ่มช่องราคา"
        look="green"
        onPress={onAddRow}
        style={styles.addRow}
        icon={<MaterialCommunityIcons name="plus" size={16 * rem} color={appColors.WhiteColor} />}
      />
    );
  }
  const sku = detail.skus[index];
  if (!amountOf(sku.quantity)) {
    return (
      <View style={styles.line}>
        <AppText style={styles.label}>จำนวน</AppText>
        <AppText style={styles.soldOut}>สินค้าหมด</AppText>
      </View>
    );
  }
  return (
    <View>
      <View style={styles.line}>
        <AppText style={styles.label}>ราคา</AppText>
        <AppText style={styles.price}>{`¥${number2Digits(sku.price)}`}</AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.label}>จำนวน</AppText>
        <Stepper sku={sku} index={index} onEdit={onEdit} />
      </View>
      <AppInput
        placeholder={REMARK}
        value={sku.remark ?? ''}
        onChangeText={(text) => onEdit(index, 'remark', text)}
      />
    </View>
  );
}

interface TotalProps {
  label: string;
  value: string;
  unit?: string;
  testID: string;
}

function TotalLine({ label, value, unit, testID }: TotalProps) {
  return (
    <View style={styles.totalLine}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.totalValue} testID={testID}>
        {value}
      </AppText>
      <AppText style={styles.unit}>{unit ?? ''}</AppText>
    </View>
  );
}

/** The option, quantity and tier-price card of the product view, with its totals. */
export function OptionCard({ detail, rate, onChange, onRestart, onAdd }: Props) {
  const total = totalQuantity(detail.skus);
  const tier = tierPrice(total, detail.price_range);
  const yuan = yuanTotal(detail.skus, total, tier);
  // One handle for every row, so a row's memo holds while other units change.
  const edit = useCallback<EditSku>(
    (index, field, value) =>
      onChange((shown) => ({ ...shown, skus: editSku(shown.skus, index, field, value) })),
    [onChange],
  );
  const select = useCallback(
    (group: number, value: number) => onChange((shown) => selectProp(shown, group, value)),
    [onChange],
  );
  const cover = detail.images_cover[0] ?? '';

  return (
    <View style={productCardStyles.card}>
      <AppText style={productCardStyles.heading}>ตัวเลือกสินค้า</AppText>
      {detail.props_list.map((group, g) => (
        <View key={`${group.prop_id}-${g}`} style={styles.group}>
          <AppText style={styles.label}>{group.name}</AppText>
          {group.items.length ? (
            <View style={styles.chips}>
              {group.items.map((value, v) => (
                <Chip
                  key={`${value.properties}-${v}`}
                  value={value}
                  group={g}
                  index={v}
                  onSelect={select}
                />
              ))}
            </View>
          ) : null}
        </View>
      ))}
      {detail.provider === '1688' ? null : (
        <QuantityBox detail={detail} onEdit={edit} onAddRow={() => onChange(addSku)} />
      )}
      {skuRows(detail).map((row, position) => (
        <SkuRowView
          key={`${row.index}-${position}`}
          sku={row.sku}
          index={row.index}
          tier={tier}
          cover={cover}
          onEdit={edit}
        />
      ))}
      <View style={styles.totals}>
        <TotalLine label="เรท" value={number2Digits(rate)} testID="total-rate" />
        <TotalLine label="จำนวน" value={number0Digits(total)} unit="ชิ้น" testID="total-pieces" />
        <TotalLine label="ราคารวม" value={number2Digits(yuan)} unit="หยวน" testID="total-yuan" />
        <TotalLine
          label="คิดเป็นเงินบาท(ประมาณ)"
          value={number2Digits(bahtTotal(yuan, rate))}
          unit="บาท"
          testID="total-baht"
        />
      </View>
      <View style={styles.buttons}>
        <AppButton
          title="เพิ่มสินค้าลงตะกร้า"
          look="green"
          disabled={total <= 0}
          onPress={() => onAdd?.(tier)}
          style={styles.button}
          icon={
            <MaterialCommunityIcons name="cart-plus" size={16 * rem} color={appColors.WhiteColor} />
          }
        />
        <AppButton
          title="เริ่มใหม่"
          look="cancel"
          onPress={onRestart}
          style={styles.button}
          icon={<MaterialCommunityIcons name="undo" size={16 * rem} color={appColors.WhiteColor} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 8 * rem },
  label: { color: appColors.DarkerGreyColor, marginRight: 8 * rem },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 * rem, marginTop: 4 * rem },
  pictureChip: { width: 40 * rem, height: 40 * rem, borderWidth: 2 * rem, borderRadius: 3 * rem },
  chipPicture: { width: '100%', height: '100%' },
  textChip: {
    paddingHorizontal: 10 * rem,
    paddingVertical: 4 * rem,
    borderRadius: 3 * rem,
    maxWidth: '100%',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * rem },
  price: { ...TextStyles.promptMedium16, color: appColors.RedColor },
  soldOut: { color: appColors.RedColor },
  grey: { color: appColors.DarkerGreyColor },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 4 * rem },
  dimmed: { opacity: 0.4 },
  qty: { width: 70 * rem, marginHorizontal: 6 * rem, marginTop: -6 * rem },
  qtyWide: { width: 80 * rem, marginHorizontal: 6 * rem, marginTop: -6 * rem },
  // A web input has a width of its own; it must shrink to the stepper's box.
  centred: { textAlign: 'center', minWidth: 0, width: '100%' },
  addRow: { marginTop: 10 * rem, borderRadius: 5 * rem },
  row: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: appColors.LightGreyColor,
    paddingVertical: 8 * rem,
    marginTop: 8 * rem,
  },
  rowPicture: {
    width: 45 * rem,
    height: 45 * rem,
    marginRight: 8 * rem,
    backgroundColor: appColors.LightGreyColor,
  },
  rowBody: { flex: 1 },
  totals: {
    marginTop: 10 * rem,
    borderTopWidth: 1,
    borderTopColor: appColors.LightGreyColor,
    paddingTop: 6 * rem,
  },
  totalLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 * rem },
  totalValue: { flex: 1, textAlign: 'right', color: appColors.BlackColor },
  unit: { width: 40 * rem, textAlign: 'right', color: appColors.DarkerGreyColor },
  buttons: { flexDirection: 'row', gap: 8 * rem, marginTop: 10 * rem },
  button: { flex: 1, borderRadius: 5 * rem },
});
