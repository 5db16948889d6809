import { ActionTypes as T } from './actionTypes';
import { isMissing } from './keepRules';
import type { SliceState, SliceWrite } from './sliceWrite';

interface BasketPage {
  data: unknown[];
  current_page: number | false;
}

function rowsOf(payload: unknown): unknown[] | undefined {
  const rows = payload && typeof payload === 'object' ? (payload as SliceState).data : undefined;
  return Array.isArray(rows) ? rows : undefined;
}

function pageOf(payload: unknown): number | false {
  const page = payload && typeof payload === 'object' ? (payload as SliceState).current_page : 0;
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
  [T.GET_BASKET]: {
    slice: 'Basket',
    keys: ['basket', 'selected', 'submitting'],
    update: firstBasketPage,
  },
  [T.GET_MORE_BASKET]: { slice: 'Basket', keys: ['basket'], update: furtherBasketPage },
} satisfies Record<string, SliceWrite>;
