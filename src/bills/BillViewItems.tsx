/*
 * Draws the goods of one bill as a scrolling list of shop cards, with a dialog that opens on one
 * chosen line. The bill sits in the state copy inherited from BillCopyTab; groupStore turns its
 * baskets into shops, _renderStore draws a shop and _renderItem draws its lines. Pressing the
 * button on a line hands that record to _handleModal, which stores it in modalData, and
 * _renderModal reads it back from there. Raw record values pass through text, money or asSent on
 * their way to the screen, so a missing field is dealt with in those helpers and not in the
 * layout.
 */
import Feather from '@/ui/Feather';
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { number2Digits, showStringOrDash } from '@/core/format';
import { appColors } from '@/ui/appColors';
import { containerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { ContentLoading } from '@/ui/ContentLoading';
import EvilIcons from '@/ui/EvilIcons';
import FontAwesome from '@/ui/FontAwesome';
import { images } from '@/ui/images';
import { BillCopyTab, billOf, type BillCopyState } from './BillCopyTab';
import {
  asSent,
  groupStore,
  lineYuan,
  shopTitle,
  statusColor,
  statusText,
  storeMark,
  type BillShopGroup,
} from './billGoods';
import type { BillBasket } from './billRecords';
import { DialogFrame } from '@/ui/DialogFrame';

/**
 * Adds the dialog to the loading flag and bill copy that come with BillCopyState. The two fields
 * change together in _handleModal.
 */
interface State extends BillCopyState {
  modalVisible: boolean;
  /**
   * The empty object stands for "no line chosen". The dialog can then read any field without a
   * null check and gets undefined.
   */
  modalData: BillBasket | Record<string, never>;
}

/**
 * The payment_type_id that brings the extra rows into the dialog. It is compared with ===, so an
 * id held as the string '1' would not match.
 */
const PAY_ONCE = 1;
const LOGO = { width: 24, height: 24 };
/**
 * _renderStoreIcon indexes this map with the result of storeMark, so a new mark there needs its
 * logo here under the same key.
 */
const marks = { tmall: images.logoTmall, taobao: images.logoTaobao, '1688': images.logo1688 };
/**
 * The two digits added at the end are the alpha part of an eight-digit hex colour: 40 in hex is 64
 * of 255, about a quarter opaque. This works while the palette entry is written as # and six
 * digits.
 */
const BORDER = `${appColors.DarkerGreyColor}40`;
/**
 * The casts here and in money change nothing at run time. They let loosely typed record fields,
 * undefined included, reach the formatters.
 */
const text = (value: unknown) => showStringOrDash(value as string);
const money = (value: unknown) => number2Digits(value as number);

/** A row of the dialog: label left, value right on one line. */
function Row({ label, value, strong, red, lines = 1 }: RowProps) {
  return (
    <View style={styles.modalRow}>
      <AppText style={[TextStyles.promptRegular12, styles.grey]}>{label}</AppText>
      <AppText
        numberOfLines={lines}
        style={[
          strong || red ? TextStyles.promptMedium12 : TextStyles.promptRegular12,
          styles.modalValue,
          red ? styles.red : null,
        ]}
      >
        {value}
      </AppText>
    </View>
  );
}
/**
 * Both strong and red select the medium weight, and red also wins over the default text colour
 * because its style comes last in the array. With lines left at 1 a long value is cut with an
 * ellipsis; the tracking row passes 2.
 */
interface RowProps {
  label: string;
  value: string;
  strong?: boolean;
  red?: boolean;
  lines?: number;
}

/**
 * The first and last blocks of the dialog pass no heading and get just the separating top border
 * with their rows.
 */
function Section({ heading, children }: { heading?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      {heading ? (
        <AppText style={[TextStyles.promptMedium14, styles.green]}>{heading}</AppText>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Prefers the picture of the chosen colour over the general one. Using || means an empty string
 * falls through as null does: color_img '' with image 'a.jpg' gives 'a.jpg', and two empty fields
 * give undefined, which _renderPicture takes as "no picture". The type is Partial because the
 * closed dialog passes an empty object.
 */
const picture = (line: Partial<BillBasket>) => line.color_img || line.image || undefined;

/**
 * The bill's goods, one card per shop, each line before and after purchase, with a dialog of the
 * line's charges. The tab shows its own copy of the bill and sends nothing else.
 */
export class BillViewItems extends BillCopyTab<State> {
  /**
   * Nothing in this class fills data or clears loading; both are left to BillCopyTab, and render
   * shows the loading view until the flag drops.
   */
  state: State = { loading: true, data: {}, modalVisible: false, modalData: {} };

  /**
   * Toggles the dialog and swaps its line in one update. From closed, a call with a line gives
   * visible true and that line; from open, a call without arguments gives visible false and an
   * empty object. Because it is a toggle, calling it with a second line while the dialog is open
   * would close it. The updater form reads the previous state, so two calls batched together still
   * count as two flips.
   */
  _handleModal = (line: BillBasket | Record<string, never> = {}) =>
    this.setState((prev) => ({ modalVisible: !prev.modalVisible, modalData: line }));

  /**
   * The mark found for the host doubles as the key into marks and as the label for screen readers.
   * A host without a mark gets the plain cart icon.
   */
  private _renderStoreIcon(host: unknown) {
    const mark = storeMark(host);
    if (mark)
      return <Image source={marks[mark]} style={LOGO} role="img" accessibilityLabel={mark} />;
    return <Feather name="shopping-cart" size={20} color={appColors.BlackColor} />;
  }

  /**
   * Shared by the list rows and the dialog head. Without a picture it returns an empty View in the
   * same style, so the text beside it keeps its place.
   */
  private _renderPicture(line: Partial<BillBasket>) {
    const uri = picture(line);
    return uri ? (
      <Image source={{ uri }} style={styles.picture} />
    ) : (
      <View style={styles.picture} />
    );
  }

  /**
   * Passed directly to map in _renderStore, so it has to stay an arrow field to keep its this, and
   * index is the position map supplies. The first row of figures shows the line as ordered, the
   * second the *_new fields after purchase. In both rows the yuan sum is worked out here by
   * lineYuan from quantity and price, while the baht sum is taken from the record as it stands.
   */
  private _renderItem = (line: BillBasket, index: number) => {
    // Tints the after-purchase row with the colour of the line's status. The alpha suffix keeps
    // the figures readable on top: a palette value of #FF0000 would become #FF000040.
    const tint = `${appColors[statusColor(line.basket_status)]}40`;
    return (
      <View key={index} style={styles.line} testID="goods-line">
        <View style={styles.lineHead}>
          <AppText numberOfLines={4} style={[TextStyles.promptRegular12, styles.link]}>
            {text(line.name)}
            <AppText style={styles.red}> ไซส์: </AppText>
            {text(line.size_name)}
            <AppText style={styles.red}> สี: </AppText>
            {text(line.color_name)}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="รายละเอียดสินค้า"
            style={styles.openButton}
            onPress={() => this._handleModal(line)}
          >
            <EvilIcons name="external-link" size={20} color={appColors.WhiteColor} />
          </Pressable>
        </View>
        <View style={styles.rule} />
        <View style={styles.lineBody}>
          {this._renderPicture(line)}
          <View style={styles.tableColumn}>
            <View style={styles.table}>
              {this._renderCells(['จำนวน(ชิ้น)', 'ราคา(¥)', 'รวมราคา(¥)', 'รวมราคา(฿)'], {
                backgroundColor: appColors.LightGreyColor,
              })}
              {this._renderCells(
                [
                  asSent(line.qty),
                  money(line.price),
                  money(lineYuan(line.qty, line.price)),
                  money(line.total),
                ],
                { backgroundColor: appColors.WhiteColor },
              )}
              {this._renderCells(
                [
                  asSent(line.qty_new),
                  money(line.price_new),
                  money(lineYuan(line.qty_new, line.price_new)),
                  money(line.total_new),
                ],
                { backgroundColor: tint },
                'after-purchase',
              )}
            </View>
            <AppText numberOfLines={1} style={[TextStyles.promptRegular12, styles.grey]}>
              หมายเหตุ: {text(line.remark)}
            </AppText>
          </View>
        </View>
      </View>
    );
  };

  /**
   * Cells share the row width equally through flex: 1, so the columns line up just as long as each
   * call passes the same number of strings in the same order. The three calls in _renderItem pass
   * four: quantity, price, yuan sum, baht sum.
   */
  private _renderCells(cells: string[], look: { backgroundColor: string }, testID?: string) {
    return (
      <View style={[styles.tableRow, look]} testID={testID}>
        {cells.map((cell, i) => (
          <AppText key={i} style={[TextStyles.promptRegular10, styles.cell]}>
            {cell}
          </AppText>
        ))}
      </View>
    );
  }

  /**
   * One list item is a whole shop, so the FlatList virtualises by shop and not by line: a shop
   * with 50 lines mounts 50 rows at once.
   */
  private _renderStore = ({ item: shop }: { item: BillShopGroup }) => (
    <View style={[containerStyles.card, styles.card]} testID="shop-card">
      <View style={styles.shopHead}>
        {this._renderStoreIcon(shop.host_name)}
        <AppText
          numberOfLines={1}
          style={[TextStyles.promptMedium14, styles.shopName]}
          testID="shop-name"
        >
          {shopTitle(shop.shop_name)}
        </AppText>
      </View>
      <View style={styles.rule} />
      {shop.lines.map(this._renderItem)}
    </View>
  );

  /**
   * over_bill is shown as the price rise, in yuan per piece, up to which the purchase goes ahead
   * without asking again. The strings sit in braces because JSX drops spaces next to a line break,
   * and the gaps around the amount would be lost.
   */
  private _renderHeader(overBill: unknown) {
    return (
      <View style={styles.header}>
        <AppText style={[TextStyles.promptMedium16, styles.centred]}>รายละเอียดสินค้า</AppText>
        <AppText style={[TextStyles.promptRegular12, styles.centred, styles.black]}>
          <AppText style={styles.red}>***</AppText>
          {' ยินยอมให้ดำเนินการสั่งซื้อสินค้าต่อ หากราคาสินค้าปรับเปลี่ยนเพิ่มไม่เกิน:'}
          <AppText style={[TextStyles.promptMedium12, styles.red]}>
            {` ${money(overBill)} `}
          </AppText>
          {'หยวน/ชิ้น '}
          <AppText style={styles.red}>***</AppText>
        </AppText>
      </View>
    );
  }

  /**
   * Runs again whenever state changes, so opening or closing the dialog also regroups the baskets;
   * groupStore should stay cheap. With no bill in the copy it receives undefined, and an empty
   * result leads to the "ไม่พบสินค้า" text. Shop ids must differ within a bill, since they serve
   * as the list keys.
   */
  _renderBasket() {
    const bill = billOf(this.state.data);
    return (
      <FlatList
        data={groupStore(bill?.baskets)}
        keyExtractor={(shop) => String(shop.id)}
        renderItem={this._renderStore}
        ListHeaderComponent={this._renderHeader(bill?.data?.over_bill)}
        ListEmptyComponent={
          <AppText style={[styles.centred, styles.empty, styles.grey]}>ไม่พบสินค้า</AppText>
        }
        contentContainerStyle={styles.list}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        removeClippedSubviews
      />
    );
  }

  /** Pay once shows China shipping and carrying per line, and the computed totals. */
  private _renderModalBody(line: Partial<BillBasket>) {
    // The payment type belongs to the bill and not to the line, so it is read from the state copy.
    // Without a bill the comparison is undefined === 1, and the shorter set of rows is shown.
    const payOnce = billOf(this.state.data)?.data?.payment_type_id === PAY_ONCE;
    const status = line.basket_status;
    // Builds the same rows twice, once from the fields as ordered and once from their counterparts
    // after purchase, so a row added here appears in both sections.
    const purchase = (after: boolean) => {
      // Picks the field or its _new twin: v('qty') reads line.qty when after is false and
      // line.qty_new when it is true. The cast gives the twin the type of the base field, so the
      // compiler does not notice a key that has no twin; such a row would read undefined.
      const v = <K extends keyof BillBasket>(k: K) => line[(after ? `${k}_new` : k) as K];
      return (
        <Section heading={after ? 'หลังสั่งซื้อ' : 'ก่อนสั่งซื้อ'}>
          <Row label="จำนวน(ชิ้น):" value={text(v('qty'))} />
          <Row label="ราคา(¥):" value={money(v('price'))} />
          {payOnce ? (
            <>
              <Row label="รวมราคา(¥):" value={money(lineYuan(v('qty'), v('price')))} />
              <Row label="รวมค่าขนส่งจีน-จีน(¥):" value={money(v('shipping_cncn_total'))} />
              <Row label="รวมค่าหิ้ว(¥):" value={money(v('price_carry'))} />
            </>
          ) : null}
          <Row label="รวมราคา(¥):" value={money(v('total_cn'))} />
          <Row label="รวมราคา(฿):" value={money(v('total'))} red />
        </Section>
      );
    };
    // The status row is written out by hand because Row offers just the default colour and red,
    // while this value takes its colour from statusColor.
    return (
      <>
        <Section>
          <Row label="สี:" value={text(line.color_name)} />
          <Row label="ไซส์:" value={text(line.size_name)} />
          <Row label="ประเภท:" value={text(line.basket_type?.name)} />
          <Row label="หมวดสินค้า:" value={text(line.shipping_group?.name)} />
          <View style={styles.modalRow}>
            <AppText style={[TextStyles.promptRegular12, styles.grey]}>สถานะ:</AppText>
            <AppText
              numberOfLines={1}
              style={[
                TextStyles.promptRegular12,
                styles.modalValue,
                { color: appColors[statusColor(status)] },
              ]}
            >
              {statusText(status)}
            </AppText>
          </View>
          <Row label="Track:" value={text(line.tracking)} lines={2} />
        </Section>
        {purchase(false)}
        {purchase(true)}
        <Section>
          <Row label="เพิ่มเงิน(฿):" value={money(line.price_surcharge)} strong />
          <Row label="คืนเงิน(฿):" value={money(line.price_refund)} strong />
        </Section>
      </>
    );
  }

  /**
   * Called on each render, with the dialog closed and even while the bill is loading. The body is
   * therefore also built from the empty object, and the helpers used there, statusColor and
   * statusText among them, have to accept undefined.
   */
  _renderModal() {
    const { modalVisible, modalData } = this.state;
    // The wrapper drops whatever arguments the caller passes. Handing _handleModal itself to
    // onPress would store the press event as modalData.
    const close = () => this._handleModal();
    // The Pressable around the box has an onPress that does nothing: it claims touches on the box,
    // so they are not taken by a pressable further out, and tabIndex -1 keeps it out of the
    // keyboard focus order. The scroll view lets a body taller than the screen be read to its end.
    return (
      <DialogFrame
        visible={modalVisible}
        label="รายละเอียดสินค้า"
        onClose={close}
        backdropTestID="goods-backdrop"
      >
        <ScrollView style={styles.modalScroll} contentContainerStyle={styles.modalScrollContent}>
          <Pressable
            style={styles.modalBox}
            onPress={() => undefined}
            tabIndex={-1}
            testID="goods-dialog"
          >
            <View style={styles.modalHead}>
              {this._renderPicture(modalData)}
              <AppText
                numberOfLines={3}
                style={[TextStyles.promptMedium14, styles.link, styles.modalTitle]}
              >
                {text(modalData.name)}
              </AppText>
            </View>
            {this._renderModalBody(modalData)}
            <AppButton
              title="ปิดหน้าต่าง"
              look="plain"
              style={styles.closeButton}
              onPress={close}
              icon={<FontAwesome name="close" size={14} color={appColors.DarkerGreyColor} />}
            />
          </Pressable>
        </ScrollView>
      </DialogFrame>
    );
  }

  /**
   * The dialog stands beside the loading switch and not inside it, so it stays mounted when the
   * content changes from the loading view to the list.
   */
  render() {
    return (
      <View style={styles.frame}>
        {this.state.loading ? <ContentLoading /> : this._renderBasket()}
        {this._renderModal()}
      </View>
    );
  }
}

/**
 * picture gives a fixed size because an image loaded from a uri has none of its own. The flex: 1
 * on shopName, tableColumn, modalTitle and modalValue makes long text wrap or shorten within its
 * row instead of pushing past the edge. flexGrow: 1 on modalScrollContent centres a short dialog
 * and still lets a long one scroll.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: appColors.LightGreyColor },
  list: { padding: 8 * rem, paddingBottom: 20 * rem },
  header: { paddingVertical: 8 * rem, paddingHorizontal: 4 * rem },
  centred: { textAlign: 'center' },
  empty: { marginTop: 20 * rem },
  black: { color: appColors.BlackColor },
  red: { color: appColors.RedColor },
  grey: { color: appColors.DarkerGreyColor },
  green: { color: appColors.GreenColor },
  link: { color: appColors.BlueLinkColor },
  card: { alignItems: 'stretch', marginBottom: 8 * rem },
  shopHead: { flexDirection: 'row', alignItems: 'center', gap: 8 * rem },
  shopName: { flex: 1, color: appColors.GreenColor },
  rule: { height: 1, backgroundColor: appColors.LightGreyColor, marginVertical: 6 * rem },
  line: { marginTop: 4 * rem },
  lineHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 * rem },
  openButton: {
    width: 28,
    height: 28,
    borderRadius: 3,
    backgroundColor: appColors.GreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineBody: { flexDirection: 'row', gap: 8 * rem },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 5,
    backgroundColor: appColors.LightGreyColor,
  },
  tableColumn: { flex: 1 },
  table: { borderWidth: 1, borderColor: BORDER, marginBottom: 4 * rem },
  tableRow: { flexDirection: 'row' },
  cell: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER,
  },
  modalScroll: { width: '100%' },
  modalScrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  modalBox: {
    width: '90%',
    backgroundColor: appColors.WhiteColor,
    borderRadius: 5 * rem,
    padding: 12 * rem,
    marginVertical: 20 * rem,
  },
  modalHead: { flexDirection: 'row', gap: 10 * rem, marginBottom: 6 * rem },
  modalTitle: { flex: 1 },
  section: {
    borderTopWidth: 1,
    borderTopColor: appColors.LightGreyColor,
    paddingVertical: 6 * rem,
  },
  modalRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 * rem },
  modalValue: { flex: 1, textAlign: 'right', color: appColors.BlackColor },
  closeButton: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center' },
});
