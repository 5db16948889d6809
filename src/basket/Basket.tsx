/*
 * Draws the basket as one flat list of shop heads and lines, and runs the paging, choosing,
 * editing, deleting and billing started from it. Calls go out through dispatchCall; their results
 * are then read back from the store with kept and copied into state, which render draws. A reload
 * or a further page passes through _fromSlice, which regroups the lines only when their array has
 * changed. Saves and deletions raise the busy flag first and lower it last, with a reload in
 * between where one is needed. Two plain fields outside state, fetchingMore and asking, stop
 * repeated events from starting the same work twice.
 */
import Feather from '@/ui/Feather';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { askConfirm } from '@/core/confirm';
import { onEveryFocus } from '@/core/navigation/focus';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { number2Digits } from '@/core/numberFormat';
import {
  failureText,
  isUnanswered,
  succeeded,
  UNANSWERED_TEXT,
  type CommandAnswer,
} from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import type { Creation } from '@/core/store/storeAction';
import { appColors } from '@/ui/appColors';
import { rem } from '@/ui/appStyles';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import FontAwesome from '@/ui/FontAwesome';
import { refreshControl } from '@/ui/refreshControl';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { showToast, type ToastKind } from '@/ui/toast';
import {
  BASKET_PAGE_SIZE,
  basketLoader,
  deleteBasket,
  editQty,
  editRemark,
  getBasket,
  getMoreBasket,
  removeAllBasket,
  removeBasket,
  SELECTION_LIMIT,
  selectAllBasket,
  selectBasket,
} from './basketCalls';
import {
  amount,
  basketEntries,
  chosenTotals,
  groupStore,
  isLastPage,
  linesByShop,
  type BasketListEntry,
} from './basketLines';
import { BasketLineEditor, type LineEdit } from './BasketLineEditor';
import type { BasketId, BasketItem, BasketPage, BasketShopGroup } from './basketRecords';
import { BasketLineRow, BasketShopHeader } from './BasketListEntries';
import { HeaderButton } from '@/ui/HeaderButton';
import { headerGlyph } from './headerGlyph';

interface State {
  /**
   * True until the first load lands. Later reloads leave it false, so the list stays drawn while
   * they run.
   */
  loading: boolean;
  refreshing: boolean;
  isfetching: boolean;
  isLastPage: boolean;
  /**
   * False after a failed request; amount() then reads it as 0.
   */
  page: number | false;
  uniq_store: BasketShopGroup[];
  /** The loaded lines, in load order, and the list drawn of them: shop heads and their lines. */
  lines: BasketItem[];
  entries: BasketListEntry[];
  selected: BasketId[];
  /** The basket's busy flag (a save or a deletion runs). */
  submitting: boolean;
  /** The line whose edit dialog is open. */
  editing: BasketItem | null;
}

const NO_LINES: BasketItem[] = [];
/** Shop heads and lines drawn at first: more than a screen holds, whatever the shops' sizes. */
const INITIAL_ENTRIES = 12;

/**
 * The basket: its lines by shop, a choice of up to 100 of them for a purchase bill, and each
 * line's quantity, remark and deletion. It reloads each time it comes into view.
 */
export default class Basket extends StoreScreen<ScreenProps<'Basket'>, State> {
  state: State = {
    loading: true,
    refreshing: false,
    isfetching: false,
    isLastPage: false,
    page: 1,
    uniq_store: [],
    lines: NO_LINES,
    entries: [],
    selected: [],
    submitting: false,
    editing: null,
  };
  // Made once per draw: every card reads the same set.
  private chosenSet: ReadonlySet<BasketId> = new Set();
  // Lists report their end more than once; a question already open is not asked again.
  private fetchingMore = false;
  /**
   * Shared by the deletion and the bill question, so while one is open the other can't open
   * either. Both answers must clear it, or no later question would appear.
   */
  private asking = false;

  componentDidMount() {
    this.props.navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          title="แจ้งลิงค์"
          icon={headerGlyph('send')}
          onPress={() => navigateTo('AddLink')}
        />
      ),
    });
    // Nothing else here loads the basket, so the first page also depends on this focus
    // subscription.
    this.untilUnmount(
      onEveryFocus(this.props.navigation, () => void this._getBasket(), 'basketLine'),
    );
  }

  /** The lines, the page and the choice as the slice now holds them. */
  private _fromSlice(): Partial<State> {
    // With nothing held yet, the empty page counts as the last one, because isLastPage is true for
    // 0 lines.
    const basket: BasketPage = this.kept(T.GET_BASKET) ?? { data: [], current_page: false };
    const lines = basket.data;
    // Compared by reference: a new array means new lines. Lines changed inside the same array
    // would leave the old list on screen.
    const changed = lines !== this.state.lines;
    return {
      page: basket.current_page,
      isLastPage: isLastPage(basket.current_page, lines.length, BASKET_PAGE_SIZE),
      selected: this.kept(T.SELECT_BASKET) ?? [],
      submitting: this.kept(T.BASKET_LOADER) ?? false,
      ...(changed ? this._groupStore(lines) : {}),
    };
  }

  /**
   * Lines of shops "Moon", "12", "Moon" give the heads "12" and "Moon" in that order, so the
   * entries are: head 12, its line, head Moon, its two lines, the second marked last.
   */
  _groupStore(lines: BasketItem[]): Partial<State> {
    const uniq_store = groupStore(lines);
    return { lines, uniq_store, entries: basketEntries(uniq_store, linesByShop(lines)) };
  }

  _getBasket = async (refreshing = false) => {
    this.update({ refreshing });
    // When the dispatch fails, only the refresh mark is cleared and the lines already drawn stay.
    if (!(await this.dispatchCall(getBasket(navigateTo, 1, BASKET_PAGE_SIZE)))) {
      this.update({ refreshing: false });
      return;
    }
    this.update({ ...this._fromSlice(), loading: false, refreshing: false });
  };

  _loadMoreBasket = async () => {
    // The page held in the slice, not the one drawn: the list reports its end in any turn, also
    // between a page landed and the screen drawn with it, and that page must not be asked again.
    const held = this.kept(T.GET_BASKET);
    // fetchingMore is set before the first await, so a second end report finds it true and returns
    // here.
    if (!held || this.fetchingMore || this.state.loading) return;
    // With 100 lines after page 1, 100 < 100 is false and page 2 is asked. With 130 after page 2,
    // 130 < 200 ends the paging.
    if (isLastPage(held.current_page, held.data.length, BASKET_PAGE_SIZE)) return;
    this.fetchingMore = true;
    this.update({ isfetching: true });
    // Read before the await, so the page carries the load it continues even if a reload starts a
    // newer one meanwhile.
    const load = held.load;
    const page = amount(held.current_page) + 1;
    const landed = await this.dispatchCall(getMoreBasket(navigateTo, page, BASKET_PAGE_SIZE, load));
    // Cleared whether or not the page landed; left set, it would block further paging.
    this.fetchingMore = false;
    this.update(landed ? { ...this._fromSlice(), isfetching: false } : { isfetching: false });
  };

  showToast = (text: string, kind: ToastKind = 'warning') => showToast(text, kind);

  /**
   * State takes the new choice only after the dispatch succeeds. A creator that refuses, as
   * selectBasket does past the limit, leaves the marks as they were.
   */
  private async _dispatchChoice(creation: Creation) {
    if (await this.dispatchCall(creation)) this.update({ selected: this.kept(T.SELECT_BASKET) });
  }

  /**
   * `chosen` is the line's mark before the tap, so true removes it. With 100 lines chosen, one
   * more would make 101: the warning shows and the choice stays.
   */
  private _toggleLine = (line: BasketItem, chosen: boolean) => {
    const { selected } = this.state;
    void this._dispatchChoice(
      chosen
        ? removeBasket(line.id, selected)
        : selectBasket(line.id, selected, SELECTION_LIMIT, this.showToast),
    );
  };

  /**
   * A partial choice is cleared, not completed. From no choice, 130 loaded lines give the first
   * 100.
   */
  private _toggleAll = () => {
    void this._dispatchChoice(
      this.state.selected.length > 0
        ? removeAllBasket()
        : selectAllBasket(this.state.lines, SELECTION_LIMIT, this.showToast),
    );
  };

  /**
   * The flag goes through the store because _fromSlice reads it there too: a reload in the middle
   * of a save keeps the screen busy.
   */
  private async _setBusy(flag: boolean) {
    await this.dispatchCall(basketLoader(flag));
    this.update({ submitting: this.kept(T.BASKET_LOADER) ?? false });
  }

  /** The edit's answer (false when refused), or undefined when the sign-in ran out. */
  private async _editResult(
    creation: Creation,
    type: typeof T.EDIT_QTY | typeof T.EDIT_REMARK,
  ): Promise<CommandAnswer | false | undefined> {
    if (!(await this.dispatchCall(creation))) return undefined;
    // A missing answer counts as refused, which keeps undefined for the failed dispatch alone.
    return this.kept(type) ?? false;
  }

  _handleVisibleEditModal = (line?: BasketItem) => this.update({ editing: line ?? null });

  private _closeEditor = () => this._handleVisibleEditModal();

  /** Sends what the dialog changed, the quantity before the remark, then reloads the basket. */
  _submit = async ({ line, qty, remark }: LineEdit) => {
    this._handleVisibleEditModal();
    await this._setBusy(true);
    // Stands for a field that was not sent, so an untouched field never causes a failure message.
    const unchanged = { error: 200 };
    let qtyResult: CommandAnswer | false | undefined = unchanged;
    let remarkResult: CommandAnswer | false | undefined = unchanged;
    // Compared as numbers: "02" against a held 2 is no change and sends nothing.
    if (amount(qty) !== amount(line.qty)) {
      qtyResult = await this._editResult(editQty(navigateTo, line.id, qty), T.EDIT_QTY);
    }
    // A line without a remark compares as the empty text. An undefined quantity result stops the
    // remark from being sent.
    if (qtyResult !== undefined && remark !== (line.remark ?? '')) {
      remarkResult = await this._editResult(editRemark(navigateTo, line.id, remark), T.EDIT_REMARK);
    }
    // Ends without a message or a reload, but the busy flag must still be lowered.
    if (qtyResult === undefined || remarkResult === undefined) {
      await this._setBusy(false);
      return;
    }
    // Either way the basket is read again below, so it shows what the service holds.
    if (isUnanswered(qtyResult) || isUnanswered(remarkResult)) {
      this.showToast(UNANSWERED_TEXT);
    } else if (!succeeded(qtyResult) && !succeeded(remarkResult)) {
      // Tested before the single failures, which would otherwise report only one of the two.
      this.showToast('เกิดข้อผิดพลาดไม่สามารถแก้ไขรายการสินค้าได้');
    } else if (!succeeded(qtyResult)) {
      this.showToast('เกิดข้อผิดพลาดไม่สามารถแก้ไขจำนวนสินค้าได้');
    } else if (!succeeded(remarkResult)) {
      this.showToast('เกิดข้อผิดพลาดไม่สามารถแก้ไขหมายเหตุสินค้าได้');
    } else {
      this.showToast('แก้ไขรายการสินค้าสำเร็จ', 'success');
    }
    // Reloaded before the busy flag falls, so the screen stays busy until the fresh lines are in
    // state.
    await this._getBasket();
    await this._setBusy(false);
  };

  _deleteItem = (line: BasketItem) => {
    if (this.asking) return;
    this.asking = true;
    askConfirm({
      title: 'ลบรายการสินค้า',
      message: 'ต้องการลบรายการสินค้า ?',
      onCancel: () => (this.asking = false),
      onConfirm: async () => {
        this.asking = false;
        await this._setBusy(true);
        // A failed dispatch skips both message and reload; the busy flag is still lowered below.
        if (await this.dispatchCall(deleteBasket(navigateTo, [line.id]))) {
          const answer = this.kept(T.DELETE_BASKET);
          if (succeeded(answer)) {
            this.showToast('ลบรายการสินค้าสินค้าสำเร็จ', 'success');
            await this._getBasket();
          } else {
            this.showToast(failureText(answer, 'เกิดข้อผิดพลาดไม่สามารถลบรายการสินค้าได้'));
            // The service may have deleted it: the basket shows what it holds.
            if (isUnanswered(answer)) await this._getBasket();
          }
        }
        await this._setBusy(false);
      },
    });
  };

  _submitBasket = () => {
    const { selected, lines } = this.state;
    // Tested before asking is set, since no question opens here to clear it again.
    if (selected.length === 0) {
      this.showToast('ยังไม่ได้เลือกรายการสินค้า');
      return;
    }
    if (this.asking) return;
    this.asking = true;
    // Taken once, so the bill screen gets the figures the customer confirmed. Lines of 2.5 × 4 and
    // 3 × 1 give 2 entries, 5 pieces and 13 yuan.
    const totals = chosenTotals(selected, lines);
    askConfirm({
      title: 'ออกบิลสั่งซื้อ',
      message: [
        `ออกบิลสั่งซื้อจำนวน ${totals.count} รายการ`,
        `จำนวน ${totals.pieces} ชิ้น`,
        `รวมทั้งสิ้น ${number2Digits(totals.yuan)} หยวน`,
      ].join('\n'),
      onCancel: () => (this.asking = false),
      onConfirm: () => {
        this.asking = false;
        // The yuan total is passed unrounded; number2Digits shapes only the question's text.
        navigateTo('BasketBill', {
          total_yuan: totals.yuan,
          total_qty: totals.pieces,
          basket_ids: selected,
        });
      },
    });
  };

  /**
   * Reads chosenSet, which render must fill before the list draws its rows.
   */
  private _renderEntry: ListRenderItem<BasketListEntry> = ({ item }) =>
    item.kind === 'shop' ? (
      <BasketShopHeader group={item.group} />
    ) : (
      <BasketLineRow
        line={item.line}
        last={item.last}
        chosen={this.chosenSet.has(item.line.id)}
        onToggle={this._toggleLine}
        onEdit={this._handleVisibleEditModal}
        onDelete={this._deleteItem}
      />
    );

  private _renderBar() {
    // Counts the whole choice; any count above 0 turns the first button into "clear all", matching
    // _toggleAll.
    const count = this.state.selected.length;
    return (
      <View style={styles.bar}>
        <AppButton
          title={count > 0 ? `ไม่เลือกทั้งหมด (${count})` : `เลือกทั้งหมด (${count})`}
          look="secondary"
          onPress={this._toggleAll}
          style={styles.barButton}
          icon={<Feather name="check-square" size={16 * rem} color={appColors.WhiteColor} />}
        />
        <AppButton
          title="ออกบิลสั่งซื้อ"
          onPress={this._submitBasket}
          style={styles.barButton}
          icon={<FontAwesome name="check-circle" size={16 * rem} color={appColors.WhiteColor} />}
        />
      </View>
    );
  }

  render() {
    const { loading, refreshing, entries, selected, submitting, editing } = this.state;
    // A set spares each row a search through up to 100 ids. The list also gets `selected` as
    // extraData, because a changed choice leaves `entries` the same and the rows would otherwise
    // keep their old marks.
    this.chosenSet = new Set(selected);
    return (
      <ScreenFrame loading={loading} background={appColors.LightGreyColor} busy={submitting}>
        <FlatList
          testID="basket-list"
          data={entries}
          keyExtractor={(entry) => entry.key}
          renderItem={this._renderEntry}
          extraData={selected}
          initialNumToRender={INITIAL_ENTRIES}
          maxToRenderPerBatch={10}
          windowSize={10}
          removeClippedSubviews
          onEndReachedThreshold={2}
          onEndReached={() => void this._loadMoreBasket()}
          refreshControl={refreshControl(refreshing, () => void this._getBasket(true))}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <View style={styles.empty}>
              <AppText style={styles.emptyText}>ไม่มีสินค้าในตะกร้า</AppText>
            </View>
          }
        />
        {this._renderBar()}
        {editing ? (
          <BasketLineEditor
            key={String(editing.id)}
            line={editing}
            onSave={(edit) => void this._submit(edit)}
            onClose={this._closeEditor}
          />
        ) : null}
      </ScreenFrame>
    );
  }
}

/**
 * flexGrow lets the list content fill the screen, so the empty-basket text can sit in the middle.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: 8 * rem },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 * rem },
  emptyText: { color: appColors.DarkerGreyColor },
  bar: {
    flexDirection: 'row',
    gap: 8 * rem,
    padding: 8 * rem,
    backgroundColor: appColors.WhiteColor,
    borderTopWidth: 1,
    borderTopColor: appColors.LightGreyColor,
  },
  barButton: { flex: 1, borderRadius: 5 * rem, paddingHorizontal: 6 * rem },
});
