import { memo, useCallback, useLayoutEffect, useRef } from 'react';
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
import type {
  ProductDetail,
  ProductPropGroup,
  ProductPropValue,
  ProductSku,
} from './productRecords';

const REMARK = 'หมายเหตุสินค้า (ไม่บังคับ)';

type EditSku = (index: number, field: SkuField, value: string | number) => void;
/** An edit of the unit a row or the quantity box shows. */
type EditShown = (field: SkuField, value: string | number) => void;

/**
 * The edit handle of a row or the quantity box, which keeps its identity when they show another
 * unit (a 1688 tap fills the rows with the new value's units, a Taobao tap gives the box another
 * combination), so their stepper and remark are not redrawn. Taps and typing come after the
 * commit, when the handle already knows the unit shown.
 */
function useEditShown(index: number, onEdit: EditSku): EditShown {
  const shown = useRef(index);
  useLayoutEffect(() => {
    shown.current = index;
  }, [index]);
  return useCallback((field, value) => onEdit(shown.current, field, value), [onEdit]);
}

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

// Built once: a parent's redraw passes the same element, which React then skips.
const plusIcon = (
  <MaterialCommunityIcons name="plus" size={16 * rem} color={appColors.WhiteColor} />
);
const minusIcon = (
  <MaterialCommunityIcons name="minus" size={16 * rem} color={appColors.WhiteColor} />
);
const cartIcon = (
  <MaterialCommunityIcons name="cart-plus" size={16 * rem} color={appColors.WhiteColor} />
);
const undoIcon = (
  <MaterialCommunityIcons name="undo" size={16 * rem} color={appColors.WhiteColor} />
);
const heading = <AppText style={productCardStyles.heading}>ตัวเลือกสินค้า</AppText>;

interface StepperProps {
  /** The unit's chosen quantity as held (text, or empty for none). */
  cart: ProductSku['cart'];
  /** The quantity has reached the stock. */
  full: boolean;
  onEdit: EditShown;
  wide?: boolean;
}

const Stepper = memo(function Stepper({ cart: held, full, onEdit, wide }: StepperProps) {
  const cart = amountOf(held);
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ลด"
        accessibilityState={{ disabled: cart <= 0 }}
        disabled={cart <= 0}
        onPress={() => onEdit('cart', cart - 1)}
        style={[productCardStyles.roundButton, cart <= 0 && styles.dimmed]}
      >
        {minusIcon}
      </Pressable>
      <View style={wide ? styles.qtyWide : styles.qty}>
        <AppInput
          placeholder="จำนวน"
          keyboardType="number-pad"
          value={String(held)}
          onChangeText={(text) => onEdit('cart', text)}
          style={styles.centred}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="เพิ่ม"
        accessibilityState={{ disabled: full }}
        disabled={full}
        onPress={() => onEdit('cart', cart + 1)}
        style={[productCardStyles.roundButton, full && styles.dimmed]}
      >
        {plusIcon}
      </Pressable>
    </View>
  );
});

const isFull = (sku: ProductSku) => amountOf(sku.cart) >= amountOf(sku.quantity);

const RemarkInput = memo(function RemarkInput({
  remark,
  onEdit,
}: {
  remark: ProductSku['remark'];
  onEdit: EditShown;
}) {
  return (
    <AppInput
      placeholder={REMARK}
      value={remark ?? ''}
      onChangeText={(text) => onEdit('remark', text)}
    />
  );
});

interface ChipProps {
  value: ProductPropValue;
  group: number;
  index: number;
  onSelect: (group: number, index: number) => void;
}

// A chip keeps its value's object until its own mark changes, so a tap redraws only the chip
// chosen and the one it replaces.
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

interface GroupProps {
  group: ProductPropGroup;
  index: number;
  onSelect: (group: number, index: number) => void;
}

// A group keeps its object until one of its values is tapped, so a tap redraws only that group.
const OptionGroup = memo(function OptionGroup({ group, index, onSelect }: GroupProps) {
  return (
    <View style={styles.group}>
      <AppText style={styles.label}>{group.name}</AppText>
      {group.items.length ? (
        <View style={styles.chips}>
          {group.items.map((value, v) => (
            <Chip
              key={`${value.properties}-${v}`}
              value={value}
              group={index}
              index={v}
              onSelect={onSelect}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const RowPicture = memo(function RowPicture({ uri }: { uri: string }) {
  return uri ? (
    <Image source={{ uri }} style={styles.rowPicture} />
  ) : (
    <View style={styles.rowPicture} />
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
// (a product may list thousands of units); inside a row, only the parts whose fields changed.
const SkuRowView = memo(function SkuRowView({ sku, index, tier, cover, onEdit }: RowProps) {
  const edit = useEditShown(index, onEdit);
  const stock = `${number0Digits(sku.quantity)} ชิ้น`;
  return (
    <View style={styles.row} testID="sku-row">
      <RowPicture uri={sku.image || cover} />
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
              onChangeText={(text) => edit('price', text)}
            />
          </>
        ) : (
          <AppText>
            <AppText style={styles.price}>{`¥${number2Digits(rowPrice(sku, tier))}`}</AppText>
            <AppText style={styles.grey}>{`  ${stock}`}</AppText>
          </AppText>
        )}
        <Stepper cart={sku.cart} full={isFull(sku)} onEdit={edit} wide />
        <RemarkInput remark={sku.remark} onEdit={edit} />
      </View>
    </View>
  );
});

interface QuantityBoxProps {
  /** The unit of the chosen combination, absent when the product does not offer it. */
  sku: ProductSku | undefined;
  index: number;
  onEdit: EditSku;
  onAddRow: () => void;
}

const QuantityBox = memo(function QuantityBox({ sku, index, onEdit, onAddRow }: QuantityBoxProps) {
  const edit = useEditShown(index, onEdit);
  if (!sku) {
    return (
      <AppButton
        title="เพิ่มช่องราคา"
        look="green"
        onPress={onAddRow}
        style={styles.addRow}
        icon={plusIcon}
      />
    );
  }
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
        <Stepper cart={sku.cart} full={isFull(sku)} onEdit={edit} />
      </View>
      <RemarkInput remark={sku.remark} onEdit={edit} />
    </View>
  );
});

interface TotalProps {
  label: string;
  value: string;
  unit?: string;
  testID: string;
}

const TotalLine = memo(function TotalLine({ label, value, unit, testID }: TotalProps) {
  return (
    <View style={styles.totalLine}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.totalValue} testID={testID}>
        {value}
      </AppText>
      <AppText style={styles.unit}>{unit ?? ''}</AppText>
    </View>
  );
});

// Redrawn only when a figure changes, not at every option tap.
const Totals = memo(function Totals({
  rate,
  total,
  yuan,
}: {
  rate: number;
  total: number;
  yuan: number;
}) {
  return (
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
  );
});

const CardButtons = memo(function CardButtons({
  canAdd,
  onAdd,
  onRestart,
}: {
  canAdd: boolean;
  onAdd: () => void;
  onRestart: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <AppButton
        title="เพิ่มสินค้าลงตะกร้า"
        look="green"
        disabled={!canAdd}
        onPress={onAdd}
        style={styles.button}
        icon={cartIcon}
      />
      <AppButton
        title="เริ่มใหม่"
        look="cancel"
        onPress={onRestart}
        style={styles.button}
        icon={undoIcon}
      />
    </View>
  );
});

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
  const addRow = useCallback(() => onChange(addSku), [onChange]);
  const add = useCallback(() => onAdd?.(tier), [onAdd, tier]);
  const cover = detail.images_cover[0] ?? '';
  const matching = matchingSku(detail.skus, detail.selected_props);

  return (
    <View style={productCardStyles.card}>
      {heading}
      {detail.props_list.map((group, g) => (
        <OptionGroup key={`${group.prop_id}-${g}`} group={group} index={g} onSelect={select} />
      ))}
      {detail.provider === '1688' ? null : (
        <QuantityBox sku={detail.skus[matching]} index={matching} onEdit={edit} onAddRow={addRow} />
      )}
      {skuRows(detail).map((row) => (
        <SkuRowView
          key={row.key}
          sku={row.sku}
          index={row.index}
          tier={tier}
          cover={cover}
          onEdit={edit}
        />
      ))}
      <Totals rate={rate} total={total} yuan={yuan} />
      <CardButtons canAdd={total > 0} onAdd={add} onRestart={onRestart} />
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
  // Each button takes the room its label needs and a like share of what is left, so neither
  // label wraps ("เพิ่มสินค้าลงตะกร้า" is far the longer).
  button: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', borderRadius: 5 * rem },
});
