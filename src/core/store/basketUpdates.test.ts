/*
 * Dispatches basket answers through a reducer and checks how pages build up. A first page replaces
 * what is held, a further one is appended, and an unusable further one changes nothing. State
 * passes from one `run` to the next, so the order of actions matters.
 */
import { ActionTypes as T } from './actionTypes';
import { coreSlices } from './coreSlices';
import { reducerOver } from '@/test/reducer';

const { initial, run } = reducerOver(coreSlices);

describe('basket', () => {
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i }));

  it('GET_MORE_BASKET appends a further page behind the first', () => {
    let state = run(initial(), T.GET_BASKET, { current_page: 1, data: rows(0, 100) });
    state = run(state, T.GET_MORE_BASKET, { current_page: 2, data: rows(100, 40) });
    const basket = state.Basket.basket as { data: { id: number }[]; current_page: number };
    expect(basket.data).toHaveLength(140);
    expect(basket.data.map((r) => r.id)).toEqual(rows(0, 140).map((r) => r.id));
    expect(basket.current_page).toBe(2);
  });

  // None of these payloads has a list under `data`. Page 2 in the payload must not be taken over
  // either, or the rows of that page would be skipped.
  it.each([false, { current_page: 2 }, { current_page: 2, data: 'rows' }])(
    'GET_MORE_BASKET with %p keeps the rows and page held',
    (payload) => {
      const state = run(initial(), T.GET_BASKET, { current_page: 1, data: rows(0, 100) });
      const after = run(state, T.GET_MORE_BASKET, payload);
      expect(after.Basket).toBe(state.Basket);
    },
  );

  it('GET_MORE_BASKET with no first page held starts from no rows', () => {
    const after = run(initial(), T.GET_MORE_BASKET, { current_page: 2, data: rows(0, 3) });
    expect(after.Basket.basket).toEqual({ data: rows(0, 3), current_page: 2 });
  });

  // `edit_qty` survives because a reload resets the selection and busy flag but copies the slice's
  // other keys.
  it('GET_BASKET empties the selection and clears the busy flag', () => {
    let state = run(initial(), T.SELECT_BASKET, [1, 2]);
    state = run(state, T.BASKET_LOADER, true);
    state = run(state, T.EDIT_QTY, { error: 200 });
    const after = run(state, T.GET_BASKET, { current_page: 1, data: rows(0, 2) });
    expect(after.Basket).toEqual({
      basket: { data: rows(0, 2), current_page: 1 },
      selected: [],
      submitting: false,
      edit_qty: { error: 200 },
    });
  });
});
