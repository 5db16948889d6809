import type { CommandAnswer } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { rowsOf as recordsOf } from '@/core/answerShape';
import { field, isMissing, keep } from '@/core/store/keepRules';
import { update, write, type SliceState } from '@/core/store/sliceWrite';
import {
  basketBillOptionsShape,
  type BasketBillOptions,
  type BasketId,
  type BasketItem,
  type BasketPage,
} from './basketRecords';

// The lines that are records; undefined when the answer carries no list at all.
function rowsOf(payload: unknown): BasketItem[] | undefined {
  const rows = field(payload, 'data');
  return Array.isArray(rows) ? recordsOf<BasketItem>(rows) : undefined;
}

function pageOf(payload: unknown): number | false {
  const page = field(payload, 'current_page');
  return isMissing(page) ? false : (page as number);
}

function loadOf(payload: unknown): number | undefined {
  const load = field(payload, 'load');
  return typeof load === 'number' ? load : undefined;
}

const heldBasket = (state: SliceState) => state.basket as BasketPage | undefined;

function page(data: BasketItem[], current_page: number | false, load: number | undefined) {
  const basket: BasketPage = { data, current_page };
  if (load !== undefined) basket.load = load;
  return basket;
}

// A reload starts a fresh choice: nothing selected, nothing being sent. A reload asked before the
// one already shown changes nothing when it settles late.
function firstBasketPage(state: SliceState, payload: unknown): SliceState {
  const load = loadOf(payload);
  const held = heldBasket(state)?.load;
  if (load !== undefined && held !== undefined && load < held) return state;
  const basket = page(rowsOf(payload) ?? [], pageOf(payload), load);
  return { ...state, basket, selected: [], submitting: false };
}

// A failed further page keeps what is held, so the screen asks for the same page again; one that
// continues another load than the one held (a reload came in between) is dropped, never appended.
function furtherBasketPage(state: SliceState, payload: unknown): SliceState {
  const rows = rowsOf(payload);
  if (!rows) return state;
  const held = heldBasket(state);
  const load = loadOf(payload);
  if (load !== undefined && held?.load !== load) return state;
  return { ...state, basket: page([...(held?.data ?? []), ...rows], pageOf(payload), held?.load) };
}

/** The basket's slice: which key each of its action types writes, and what it then holds. */
export const basketSlice = {
  [T.GET_BASKET]: update<BasketPage>()('Basket', 'basket', firstBasketPage, [
    'selected',
    'submitting',
  ]),
  [T.GET_MORE_BASKET]: update<BasketPage>()('Basket', 'basket', furtherBasketPage),
  [T.EDIT_REMARK]: write('Basket', 'edit_remark', keep.whole<CommandAnswer>()),
  [T.EDIT_QTY]: write('Basket', 'edit_qty', keep.whole<CommandAnswer>()),
  [T.DELETE_BASKET]: write('Basket', 'deleted', keep.whole<CommandAnswer>()),
  [T.CREATE_ADDLINK_BASKET]: write('Basket', 'addlink', keep.whole<CommandAnswer>()),
  [T.CREATE_ADD_BASKET]: write('Basket', 'add_basket', keep.whole<CommandAnswer>()),
  [T.GET_BASKET_BILL_OPTIONS]: write(
    'Basket',
    'billOptions',
    keep.whole<BasketBillOptions>(basketBillOptionsShape),
  ),
  [T.CREATE_BASKET_BILL]: write('Basket', 'createBill', keep.whole<CommandAnswer>()),
  [T.BASKET_LOADER]: write('Basket', 'submitting', keep.flag()),
  [T.SELECT_BASKET]: write('Basket', 'selected', keep.list<BasketId>()),
  [T.SELECT_ALL_BASKET]: write('Basket', 'selected', keep.list<BasketId>()),
  [T.REMOVE_BASKET]: write('Basket', 'selected', keep.list<BasketId>()),
  [T.REMOVE_ALL_BASKET]: write('Basket', 'selected', keep.list<BasketId>()),
} as const;

type BasketSlice = typeof basketSlice;

declare module '@/core/store/kept' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureSlices extends BasketSlice {}
}
