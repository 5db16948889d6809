import { ActionTypes as T } from './actionTypes';
import { field, isMissing } from './keepRules';
import { update, type SliceState } from './sliceWrite';

export interface BasketPage<R = unknown> {
  data: R[];
  current_page: number | false;
}

function rowsOf(payload: unknown): unknown[] | undefined {
  const rows = field(payload, 'data');
  return Array.isArray(rows) ? rows : undefined;
}

function pageOf(payload: unknown): number | false {
  const page = field(payload, 'current_page');
  return isMissing(page) ? false : (page as number);
}

// A reload starts a fresh choice: nothing selected, nothing being sent.
function firstBasketPage(state: SliceState, payload: unknown): SliceState {
  const basket: BasketPage = { data: rowsOf(payload) ?? [], current_page: pageOf(payload) };
  return { ...state, basket, selected: [], submitting: false };
}

// A failed further page keeps what is held, so the screen asks for the same page again.
function furtherBasketPage(state: SliceState, payload: unknown): SliceState {
  const rows = rowsOf(payload);
  if (!rows) return state;
  const held = (state.basket as BasketPage | undefined)?.data ?? [];
  return { ...state, basket: { data: [...held, ...rows], current_page: pageOf(payload) } };
}

export const basketUpdates = {
  [T.GET_BASKET]: update<BasketPage>()('Basket', 'basket', firstBasketPage, [
    'selected',
    'submitting',
  ]),
  [T.GET_MORE_BASKET]: update<BasketPage>()('Basket', 'basket', furtherBasketPage),
} as const;
