/*
 * Draws the entries of the basket list: the head of a shop card and the rows of its lines. Neither
 * holds state; a row gets its line and chosen flag as props and hands the line back through the
 * LineActions callbacks, so the list's owner makes every change. Both exports are memoized and
 * skip redrawing while their props stay the same objects. A card is not one element: the head
 * rounds the top corners, the rows follow as separate entries, and the one flagged as last rounds
 * the bottom.
 */
import Feather from '@/ui/Feather';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { number2Digits, showStringOrDash } from '@/core/numberFormat';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { CheckPressable } from '@/ui/CheckPressable';
import FontAwesome from '@/ui/FontAwesome';
import { images } from '@/ui/images';
import { RowMenu } from '@/ui/RowMenu';
import { amount, lineTitle, linePicture, lineTotal } from './basketLines';
import type { BasketItem, BasketShopGroup } from './basketRecords';

/**
 * The callbacks receive the line as an argument, so one set of functions can serve all rows. The
 * parent should keep them stable between renders, because a new function is a changed prop and
 * redraws every memoized row.
 */
export interface LineActions {
  /**
   * The flag is the state before the tap, since the row passes its current prop. For an unchosen
   * line it is false, and the receiver has to turn that into chosen.
   */
  onToggle: (line: BasketItem, chosen: boolean) => void;
  onEdit: (line: BasketItem) => void;
  /**
   * Called as soon as the menu entry is selected; the row itself asks for no confirmation.
   */
  onDelete: (line: BasketItem) => void;
}

/**
 * Keyed by the exact host text, with upper and lower case distinct. Two spellings share the 1688
 * picture. The second item of each pair is the test id of the drawn logo.
 */
const logos: Record<string, [number, string]> = {
  tmall: [images.logoTmall, 'logo-tmall'],
  taobao: [images.logoTaobao, 'logo-taobao'],
  '1688': [images.logo1688, 'logo-1688'],
  Alibaba1688: [images.logo1688, 'logo-1688'],
};

function MarketLogo({ host }: { host: string }) {
  // Checks own keys only. A plain lookup with a host such as 'constructor' would find a member
  // inherited from Object.prototype and treat it as a logo. An unknown host falls through to the
  // cart icon.
  const logo = Object.hasOwn(logos, host) ? logos[host] : undefined;
  return logo ? (
    <Image source={logo[0]} style={styles.logo} testID={logo[1]} />
  ) : (
    <Feather name="shopping-cart" size={20 * rem} color={appColors.BlackColor} testID="logo-none" />
  );
}

/**
 * One figure under its title. When red is left out the style array holds undefined, which React
 * Native ignores. The columns share the width equally through flex.
 */
function Column({ title, value, red }: { title: string; value: string; red?: boolean }) {
  return (
    <View style={styles.column}>
      <AppText style={styles.columnTitle}>{title}</AppText>
      <AppText style={[styles.columnValue, red && styles.red]}>{value}</AppText>
    </View>
  );
}

interface RowProps extends LineActions {
  line: BasketItem;
  /**
   * Held by the parent and not by the row, so the checkbox changes once the parent passes a new
   * value.
   */
  chosen: boolean;
  /** The shop's last line closes its card. */
  last: boolean;
}

// A row keeps its line's object until that line changes, so choosing a line redraws that row only.
export const BasketLineRow = memo(function BasketLineRow({
  line,
  chosen,
  last,
  onToggle,
  onEdit,
  onDelete,
}: RowProps) {
  // The name and the options come separately so the options can have their own colour. The name
  // alone also serves as the checkbox's accessible label.
  const { name, options } = lineTitle(line);
  // Without a picture an empty grey box of the same size is drawn, so the figures keep their
  // place.
  const picture = linePicture(line);
  // The options are nested inside the name's text, so both wrap as one paragraph and share the
  // limit of three lines. The check icon is hidden from screen readers because the pressable
  // around it already carries the label and the checked state. Price and total are formatted to
  // two digits, while the quantity is shown as a plain number. The remark is cut to one line, with
  // a dash standing in for an empty one.
  return (
    <View style={[styles.row, last && styles.lastRow]} testID="basket-line">
      <CheckPressable
        checked={chosen}
        aria-label={name}
        hitSlop={8}
        onToggle={() => onToggle(line, chosen)}
        style={styles.check}
      >
        <Feather
          aria-hidden
          name={chosen ? 'check-square' : 'square'}
          size={22 * rem}
          color={appColors.GreenColor}
        />
      </CheckPressable>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <AppText numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
            {name}
            {options ? <AppText style={styles.options}>{` ${options}`}</AppText> : null}
          </AppText>
          <RowMenu
            label="เมนูรายการสินค้า"
            entries={[
              {
                label: 'แก้ไข',
                icon: <FontAwesome name="pencil" size={16 * rem} color={appColors.BlueLinkColor} />,
                // The closure is made on each draw of the row, so it hands over the line currently
                // shown.
                onSelect: () => onEdit(line),
              },
              {
                label: 'ลบออก',
                icon: <FontAwesome name="trash-o" size={16 * rem} color={appColors.RedColor} />,
                onSelect: () => onDelete(line),
              },
            ]}
          />
        </View>
        <View style={styles.rule} />
        <View style={styles.detail}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.thumbnail} />
          ) : (
            <View style={styles.thumbnail} />
          )}
          <View style={styles.figures}>
            <View style={styles.columns}>
              <Column title="ราคา (¥)" value={number2Digits(amount(line.price))} red />
              <Column title="จำนวน" value={String(amount(line.qty))} />
              <Column title="รวม (¥)" value={number2Digits(lineTotal(line))} red />
            </View>
            <AppText numberOfLines={1} style={styles.remark}>
              {`หมายเหตุ: ${showStringOrDash(line.remark)}`}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
});

/** A shop card's head: its marketplace and name. Its lines follow it in the list, one by one. */
export const BasketShopHeader = memo(function BasketShopHeader({
  group,
}: {
  /**
   * Just the host and shop name are read here. The group's object still decides about redrawing,
   * as memo compares it by identity.
   */
  group: BasketShopGroup;
}) {
  // The replacement text is for a shop name that is exactly empty; a name of spaces would be shown
  // as it is. A long name is cut to one line.
  return (
    <View style={styles.header}>
      <MarketLogo host={group.host_name} />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.shop}>
        {group.shop_name === '' ? 'ไม่ได้ระบุร้านค้า' : group.shop_name}
      </AppText>
    </View>
  );
});

/**
 * Head and rows have the same side margin and white background and no gap between them, which
 * makes separate list entries look like one card. In the row's style array lastRow comes after
 * row, so its zero border width wins over the separator line. The thumbnail style carries size and
 * background for both the picture and its empty box.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.WhiteColor,
    marginHorizontal: 8 * rem,
    marginTop: 8 * rem,
    borderTopLeftRadius: 5 * rem,
    borderTopRightRadius: 5 * rem,
    paddingHorizontal: 10 * rem,
    paddingVertical: 8 * rem,
    borderBottomWidth: 1,
    borderBottomColor: appColors.LightGreyColor,
  },
  logo: { width: 24 * rem, height: 24 * rem },
  shop: { ...TextStyles.promptMedium14, color: appColors.GreenColor, marginLeft: 8 * rem, flex: 1 },
  row: {
    flexDirection: 'row',
    backgroundColor: appColors.WhiteColor,
    marginHorizontal: 8 * rem,
    paddingHorizontal: 6 * rem,
    paddingVertical: 8 * rem,
    borderBottomWidth: 1,
    borderBottomColor: appColors.LightGreyColor,
  },
  lastRow: {
    borderBottomWidth: 0,
    borderBottomLeftRadius: 5 * rem,
    borderBottomRightRadius: 5 * rem,
  },
  check: { paddingHorizontal: 4 * rem, paddingTop: 2 * rem },
  body: { flex: 1, marginLeft: 4 * rem },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  options: { color: appColors.BlueLinkColor },
  rule: { height: 1, backgroundColor: appColors.LightGreyColor, marginVertical: 6 * rem },
  detail: { flexDirection: 'row' },
  thumbnail: {
    width: 60 * rem,
    height: 60 * rem,
    borderRadius: 6 * rem,
    backgroundColor: appColors.LightGreyColor,
  },
  figures: { flex: 1, marginLeft: 8 * rem },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  columnTitle: { ...TextStyles.promptRegular12, color: appColors.DarkerGreyColor },
  columnValue: { ...TextStyles.promptMedium14 },
  red: { color: appColors.RedColor },
  remark: { ...TextStyles.promptRegular12, color: appColors.DarkerGreyColor, marginTop: 4 * rem },
});
