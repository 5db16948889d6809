/*
 * Shows one product with its pictures, prices and options, and puts the chosen options into the
 * basket. On mount and on each ProductReload event it fetches the exchange rate, then the product,
 * then a translation if the chosen language needs one. The result becomes displayData, the working
 * copy that the option card changes, while the store keeps the product as loaded. Adding to the
 * basket asks first, then builds a request from both copies and opens the basket if the answer is
 * a success. Without a link in the address nothing is loaded.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { getYuanToBahtExchangeRate } from '@/core/api/miscCalls';
import { askConfirm } from '@/core/confirm';
import { number0Digits, number2Digits, showStringOrDash } from '@/core/format';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { failureText, succeeded } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { keyboardScroll } from '@/ui/keyboardScroll';
import { appColors } from '@/ui/appColors';
import { layoutWidth } from '@/ui/layoutWidth';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { KeyboardAwareScroll } from '@/ui/KeyboardAwareScroll';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import { RecordMissing } from '@/ui/RecordMissing';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { headerEndInset } from '@/ui/headerInset';
import { showToast, type ToastKind } from '@/ui/toast';
import { basketAddRequest, createAddBasket } from './basketAdd';
import { amountOf } from './optionCard';
import { OptionCard } from './OptionCard';
import { translateProduct, viewProductItem, type ProductViewFilter } from './productCalls';
import { productCardStyles } from './productCardStyles';
import type { ProductDetail } from './productRecords';
import { onProductEvent } from './productEvents';
import { emptyProduct } from './productStart';
import { applyTranslation, translateRequestOf } from './productTranslation';

/**
 * Used while the store has no view filter. Its language is the one that _translateData leaves
 * untranslated.
 */
const defaultFilter: ProductViewFilter = { version: 1, lang: 'zh-CN' };

interface State {
  /**
   * While true nothing but the cover is drawn, so a reload takes the product's view down and
   * builds it anew.
   */
  loading: boolean;
  /** A basket add is under way: the busy cover keeps the choices from a second one. */
  adding: boolean;
  /**
   * The product as shown, with translated texts and the choices made so far. The record under
   * VIEW_PRODUCT does not follow these changes.
   */
  displayData: ProductDetail;
}

// A failed load holds only the link's fields; the display fills the rest from the empty product.
const asDetail = (loaded: object | undefined): ProductDetail =>
  ({ ...emptyProduct, ...loaded }) as ProductDetail;

/** A price as a plain number: no separators, no fixed decimals. */
const plain = (value: unknown) => String(amountOf(value));

function ShuffleButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="เปลี่ยนภาษา"
      onPress={() => navigateTo('ViewProductFilter')}
      style={[productCardStyles.roundButton, styles.headerButton]}
    >
      <MaterialCommunityIcons name="shuffle-variant" size={18 * rem} color={appColors.WhiteColor} />
    </Pressable>
  );
}

/**
 * Each picture is as wide as the layout, so one page of the scroll view is one picture. The dot
 * sums rely on this: if the widths differed, the marked dot would drift away from the picture.
 */
function Slider({ pictures }: { pictures: string[] }) {
  // Index of the picture nearest to the scroll position. With a width of 360, an offset of 500
  // gives 1.39 and marks dot 1; from 540 on it is dot 2.
  const [current, setCurrent] = useState(0);
  const width = layoutWidth();
  // Scroll events, not momentum ones: the web's scroll view sends only those.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(Math.round(event.nativeEvent.contentOffset.x / width));
  return (
    <View>
      <ScrollView
        {...keyboardScroll('รูปสินค้า')}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={50}
      >
        {pictures.map((uri, i) => (
          <Image key={`${uri}-${i}`} source={{ uri }} style={{ width, height: 300 }} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pictures.map((uri, i) => (
          <View
            key={`${uri}-${i}`}
            style={[
              styles.dot,
              {
                backgroundColor: i === current ? appColors.PrimaryColor : appColors.LightGreenColor,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

export default class ViewProduct extends StoreScreen<ScreenProps<'ViewProduct'>, State> {
  /**
   * The empty product stands in until the load ends, so the render methods find their fields in
   * place from the start.
   */
  state: State = { loading: true, adding: false, displayData: asDetail(emptyProduct) };
  private stopReload?: () => void;
  // A second tap while the question is open or the add is on its way is ignored.
  private addPending = false;

  /**
   * Subscribes before the first load starts. The function that ends the subscription is kept for
   * the unmount, so that no later event reloads a screen that is gone.
   */
  componentDidMount() {
    this.props.navigation.setOptions({ headerRight: () => <ShuffleButton /> });
    this.stopReload = onProductEvent('ProductReload', this._reload);
    void this.getProductItem();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.stopReload?.();
  }

  /**
   * A missing detail_url becomes an empty text, which getProductItem, _copyToClipBoard and
   * _renderItemDetail all take as "no product".
   */
  private get link(): string {
    return this.props.route.params?.detail_url ?? '';
  }

  /**
   * Read from the store at each use, so a reload picks up a language or version chosen since the
   * last load.
   */
  private filter(): ProductViewFilter {
    return this.kept(T.VIEW_PRODUCT_SET_FILTER) ?? defaultFilter;
  }

  async getProductItem() {
    // Opened by an address that names no product: there is nothing to load.
    if (!this.link) {
      // loading has to end here too, or the cover would stay over the message that no link was
      // found.
      this.update({ loading: false });
      return;
    }
    const { version } = this.filter();
    // The three calls run one after the other, and a false answer from any of them ends the load
    // without touching the display. The rate is fetched first, so it is in the store by the time
    // the options are drawn with it.
    if (!(await this.dispatchCall(getYuanToBahtExchangeRate(navigateTo)))) return;
    if (!(await this.dispatchCall(viewProductItem(navigateTo, this.link, version)))) return;
    // The product is read from the store only after its call has ended. It is shown once the
    // translation is done, so the untranslated texts do not flash up first.
    const displayData = await this._translateData({ ...asDetail(this.kept(T.VIEW_PRODUCT)) });
    if (displayData) this.update({ loading: false, displayData });
  }

  /** The product with its texts in the chosen language; null when the sign-in ran out. */
  async _translateData(record: ProductDetail): Promise<ProductDetail | null> {
    const { lang } = this.filter();
    // The product's own language needs no call. For any other, the request is built from the
    // record, and its q goes into applyTranslation along with the answer.
    if (lang === 'zh-CN') return record;
    const request = translateRequestOf(record, lang);
    if (!(await this.dispatchCall(translateProduct(navigateTo, request)))) return null;
    return applyTranslation(record, request.q, this.kept(T.TRANSLATE_PRODUCT));
  }

  /**
   * Success replaces displayData, so choices made before the reload are lost.
   */
  _reload = () => {
    this.update({ loading: true });
    void this.getProductItem();
  };

  showToast(text: string, kind: ToastKind = 'warning') {
    showToast(text, kind, { button: false });
  }

  /**
   * The step gets the state left by the change before it, so two quick changes add up. A step has
   * to return new objects: asDetail copies the top level only, and a change inside a nested list
   * could reach the stored product as well.
   */
  private _changeDisplay = (step: (shown: ProductDetail) => ProductDetail) =>
    this.update(({ displayData }) => ({ displayData: step(displayData) }));

  private _restart = () => this.update({ displayData: asDetail(this.kept(T.VIEW_PRODUCT)) });

  private _openAddLink = () => navigateTo('AddLink', { url: this.link });

  /**
   * tier is passed on untouched to basketAddRequest. addPending is a plain field, set before the
   * question opens, so a second tap is stopped without waiting for a redraw.
   */
  _AddBasketAlert = (tier: number | false) => {
    if (this.addPending) return;
    this.addPending = true;
    askConfirm({
      title: 'เพิ่มสินค้าลงตะกร้า',
      message: 'คุณต้องการเพิ่มสินค้าลงตะกร้า ใช่หรือไม่ ?',
      // Confirming does not release addPending; _makeBasketItems does so once the call is over.
      // Cancelling releases it at once, or the button would stay dead.
      onConfirm: () => void this._makeBasketItems(tier),
      onCancel: () => (this.addPending = false),
    });
  };

  async _makeBasketItems(tier: number | false) {
    this.update({ adding: true });
    const loaded = this.kept(T.VIEW_PRODUCT) ?? emptyProduct;
    const request = basketAddRequest(this.state.displayData, loaded, this.link, tier);
    const answered = await this.dispatchCall(createAddBasket(navigateTo, request));
    // Released whatever the outcome, and before the basket opens, so the customer can come back
    // and add again.
    this.addPending = false;
    // answered says only that the call went through. Whether the basket took the items is in the
    // stored answer, which manageBasketAccess looks at.
    if (answered) this.manageBasketAccess();
    else this.update({ adding: false });
  }

  /** Opens the basket on success; a failure keeps every choice as it was. */
  manageBasketAccess() {
    this.update({ adding: false });
    // Must run after the call has ended, since the answer is taken from the store and not handed
    // over.
    const answer = this.kept(T.CREATE_ADD_BASKET);
    if (succeeded(answer)) navigateTo('Basket');
    else this.showToast(failureText(answer, 'เกิดข้อผิดพลาดไม่สามารถเพิ่มสินค้าลงตะกร้าได้'));
  }

  _copyToClipBoard = async () => {
    // Without a link there is nothing to copy, and the clipboard keeps what it had.
    if (!this.link) return;
    // Awaited so that the success message appears only after the text has been written.
    await Clipboard.setStringAsync(this.link);
    this.showToast('คัดลอกลิงค์สินค้า สำเร็จ!', 'success');
  };

  _renderTitle() {
    return (
      <AppText numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
        {this.state.displayData.product_name}
      </AppText>
    );
  }

  /**
   * Prices take one of three forms: quantity tiers if there are any, otherwise a range from lowest
   * to highest, otherwise a single price.
   */
  _renderPrice() {
    const { price_range, prices } = this.state.displayData;
    // Tiers win over min and max. Each shows the price that holds from its minimum quantity on.
    if (price_range.length) {
      return (
        <View style={styles.tiers}>
          {price_range.map((tier, i) => (
            <View key={`${tier.minqty}-${i}`} style={styles.tier}>
              <AppText style={styles.price}>{`¥${plain(tier.price)}`}</AppText>
              <AppText style={styles.grey}>{`${number0Digits(tier.minqty)} ขิ้นขึ้นไป`}</AppText>
            </View>
          ))}
        </View>
      );
    }
    const [min, max, orginalMax] = [prices.min, prices.max, prices.orginal_max].map(amountOf);
    // A minimum of 10 and a maximum of 15 show as a range. If both are 10 the single price below
    // is used, and an original maximum of 12 is then added struck through; one of 10 or less is
    // left out.
    if (max > min) {
      return (
        <AppText style={[styles.price, styles.priceLine]}>
          {`¥${number2Digits(min)} - ${number2Digits(max)}`}
        </AppText>
      );
    }
    return (
      <AppText style={[styles.price, styles.priceLine]}>
        {`¥${plain(max)} `}
        {max < orginalMax ? (
          <AppText style={styles.struck}>{`¥${plain(orginalMax)}`}</AppText>
        ) : null}
      </AppText>
    );
  }

  _renderProductDescription() {
    const { store_name, props_description } = this.state.displayData;
    // Entries are laid out two to a line. Five entries give lines of 2, 2 and 1, and the lone last
    // one takes the full width. The slice stops at the end of the list, so an odd count needs no
    // special case.
    const pairs: (typeof props_description)[] = [];
    for (let i = 0; i < props_description.length; i += 2)
      pairs.push(props_description.slice(i, i + 2));
    return (
      <View style={productCardStyles.card}>
        <View style={styles.cardHeader}>
          <AppText style={productCardStyles.heading}>รายละเอียดสินค้า</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="คัดลอกลิงค์สินค้า"
            onPress={() => void this._copyToClipBoard()}
            hitSlop={8}
          >
            <MaterialCommunityIcons
              name="content-copy"
              size={20 * rem}
              color={appColors.DarkerGreyColor}
            />
          </Pressable>
        </View>
        <AppText>{`ร้านค้า: ${showStringOrDash(store_name)}`}</AppText>
        {pairs.map((pair, i) => (
          <View key={i} style={styles.descriptionLine}>
            {pair.map((entry, j) => (
              <AppText key={j} style={styles.descriptionEntry}>
                {`${entry.name}: ${String(entry.value ?? '')}`}
              </AppText>
            ))}
          </View>
        ))}
      </View>
    );
  }

  /**
   * Shown below every loaded product, for an order that cannot be made here; it opens AddLink with
   * the link already passed along.
   */
  _renderProductProblem() {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={this._openAddLink}
        style={[productCardStyles.card, styles.problem]}
      >
        <MaterialCommunityIcons
          name="alert-circle-outline"
          size={20 * rem}
          color={appColors.RedColor}
        />
        <AppText style={styles.problemText}>ไม่สามารถสั่งซื้อสินค้า แจ้งลิงค์สินค้าด้วยตัวเอง</AppText>
      </Pressable>
    );
  }

  /**
   * Offers a new try or AddLink. It is drawn only when a link exists, so both have something to
   * work with.
   */
  _renderFailure() {
    return (
      <View style={styles.failure}>
        <AppText style={productCardStyles.heading}>การค้นหาสินค้าล้มเหลว</AppText>
        <AppButton title="โหลดใหม่" onPress={this._reload} style={styles.failureButton} />
        <AppButton
          title="แจ้งลิงค์สินค้าด้วยตัวเอง"
          look="secondary"
          onPress={this._openAddLink}
          style={styles.failureButton}
        />
      </View>
    );
  }

  _renderItemDetail() {
    const { loading, displayData } = this.state;
    // Comes first because displayData is still the empty product or the one from before the
    // reload.
    if (loading) return null;
    // Checked before the price: without a link the price is missing too, and the failure view
    // would offer a reload that ends at once.
    if (!this.link) {
      return (
        <RecordMissing
          text="ไม่พบลิงค์สินค้า"
          action={{ title: 'หน้าหลัก', onPress: () => navigateTo('HomeIndex') }}
        />
      );
    }
    // The lowest price decides whether the load worked: missing or 0 counts as failed. The
    // optional access covers a loaded record whose prices field is itself empty and has
    // overwritten the default.
    if (!amountOf(displayData.prices?.min)) return this._renderFailure();
    // "handled" lets a tap on a button work while the keyboard is open; otherwise the first tap
    // would only close it.
    return (
      <KeyboardAwareScroll keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {displayData.images_cover.length ? <Slider pictures={displayData.images_cover} /> : null}
        <View style={productCardStyles.card}>
          {this._renderTitle()}
          {this._renderPrice()}
        </View>
        <OptionCard
          detail={displayData}
          rate={amountOf(this.kept(T.GET_YUAN_TO_BAHT_EXCHANGE_RATE))}
          onChange={this._changeDisplay}
          onRestart={this._restart}
          onAdd={this._AddBasketAlert}
        />
        {this._renderProductDescription()}
        {this._renderProductProblem()}
      </KeyboardAwareScroll>
    );
  }

  render() {
    // Both flags bring up the same cover. During an add the product stays drawn beneath it and
    // keeps its place and choices; during a load _renderItemDetail gives null.
    return (
      <ScreenFrame
        background={appColors.LightGreyColor}
        busy={this.state.loading || this.state.adding}
      >
        {this._renderItemDetail()}
      </ScreenFrame>
    );
  }
}

/**
 * The negative margin on dots lifts the row onto the picture: 16 up with dots 8 high leaves a gap
 * of 8 to the picture's lower edge. A dot is round because its radius is half its size, so change
 * the two together.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 20 * rem },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: -16 * rem, gap: 6 * rem },
  dot: { width: 8 * rem, height: 8 * rem, borderRadius: 4 * rem },
  title: { ...TextStyles.promptMedium16, color: appColors.BlackColor },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { ...TextStyles.promptMedium16, color: appColors.RedColor },
  priceLine: { marginTop: 6 * rem },
  struck: {
    ...TextStyles.promptRegular12,
    color: appColors.DarkerGreyColor,
    textDecorationLine: 'line-through',
  },
  grey: { color: appColors.DarkerGreyColor },
  tiers: { flexDirection: 'row', marginTop: 6 * rem },
  tier: { flex: 1, alignItems: 'center' },
  descriptionLine: { flexDirection: 'row', marginTop: 4 * rem },
  descriptionEntry: { flex: 1, paddingRight: 6 * rem },
  headerButton: { marginRight: headerEndInset },
  problem: { flexDirection: 'row', alignItems: 'center' },
  problemText: { marginLeft: 8 * rem, color: appColors.BlueLinkColor, flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 * rem },
  failureButton: { marginTop: 12 * rem, width: '80%' },
});
