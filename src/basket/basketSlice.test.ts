/*
 * Runs the basket's reducer on plain payloads and looks at the state that results, with no service
 * call involved. `run` returns the next state, so a test builds its situation by passing each
 * result into the following call. The cases cover how pages join, what a first page resets, and
 * how load numbers decide whether a page that settles late still counts.
 */
import { ActionTypes as T } from '@/core/store/actionTypes';
import { reducerOver } from '@/test/reducer';
import { basketSlice } from './basketSlice';

const { initial, run } = reducerOver(basketSlice);

/**
 * Ids rise from `from`, so `rows(100, 40)` gives 100 to 139 and joins `rows(0, 100)` without a gap
 * or a repeat.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ids = (state: ReturnType<typeof run>) =>
  (state.Basket.basket as { data: { id: number }[] }).data.map((row) => row.id);

describe('basket pages', () => {
  it('a further page goes behind the first', () => {
    let state = run(initial(), T.GET_BASKET, { current_page: 1, data: rows(0, 100) });
    state = run(state, T.GET_MORE_BASKET, { current_page: 2, data: rows(100, 40) });
    expect(ids(state)).toEqual(rows(0, 140).map((r) => r.id));
    expect(state.Basket.basket).toMatchObject({ current_page: 2 });
  });

  it.each([false, { current_page: 2 }, { current_page: 2, data: 'rows' }])(
    'a further page of %p keeps the lines and the page held',
    (payload) => {
      const state = run(initial(), T.GET_BASKET, { current_page: 1, data: rows(0, 100) });
      // `toBe` asks for the very same object, not an equal copy: an ignored page must leave the
      // slice's state untouched.
      expect(run(state, T.GET_MORE_BASKET, payload).Basket).toBe(state.Basket);
    },
  );

  it('a further page with no first page held starts from no lines', () => {
    const after = run(initial(), T.GET_MORE_BASKET, { current_page: 2, data: rows(0, 3) });
    expect(after.Basket.basket).toEqual({ data: rows(0, 3), current_page: 2 });
  });

  it('a first page without rows, or a failed one, is an empty basket', () => {
    expect(run(initial(), T.GET_BASKET, { current_page: 1 }).Basket.basket).toEqual({
      data: [],
      current_page: 1,
    });
    // A failed first page still records its load, so the number held keeps up with the latest
    // request.
    expect(run(initial(), T.GET_BASKET, { current_page: false, load: 1 }).Basket.basket).toEqual({
      data: [],
      current_page: false,
      load: 1,
    });
  });

  it('a first page empties the selection and clears the busy flag, nothing else', () => {
    let state = run(initial(), T.SELECT_BASKET, [1, 2]);
    state = run(state, T.BASKET_LOADER, true);
    state = run(state, T.EDIT_QTY, { error: 200 });
    const after = run(state, T.GET_BASKET, { current_page: 1, data: rows(0, 2) });
    // The whole slice is compared, which shows that the earlier `edit_qty` reply outlives the
    // reload while the selection and the busy flag do not.
    expect(after.Basket).toEqual({
      basket: { data: rows(0, 2), current_page: 1 },
      selected: [],
      submitting: false,
      edit_qty: { error: 200 },
    });
  });
});

describe('pages of an older load', () => {
  const loaded = (load: number, count: number) =>
    run(initial(), T.GET_BASKET, { current_page: 1, data: rows(0, count), load });

  it('a further page of the load held is appended', () => {
    const after = run(loaded(3, 100), T.GET_MORE_BASKET, {
      current_page: 2,
      data: rows(100, 5),
      load: 3,
    });
    expect(ids(after)).toHaveLength(105);
    expect(after.Basket.basket).toMatchObject({ current_page: 2, load: 3 });
  });

  it('a further page asked before a reload that settles after it is dropped', () => {
    // Page 2 of load 3 was asked; a deletion reloaded (load 4) and now 99 lines are held.
    const reloaded = run(loaded(3, 100), T.GET_BASKET, {
      current_page: 1,
      data: rows(1, 99),
      load: 4,
    });
    const after = run(reloaded, T.GET_MORE_BASKET, {
      current_page: 2,
      data: rows(100, 5),
      load: 3,
    });
    // The page names load 3 while load 4 is held, so its five rows must not join the 99 lines.
    expect(after.Basket).toBe(reloaded.Basket);
  });

  it('a reload that settles after a newer one changes nothing', () => {
    // The chosen line matters here: a first page that is accepted empties the selection, so
    // keeping `[0]` shows that load 4 was dropped whole after load 5.
    const newer = run(loaded(5, 2), T.SELECT_BASKET, [0]);
    const after = run(newer, T.GET_BASKET, { current_page: 1, data: rows(0, 9), load: 4 });
    expect(after.Basket).toBe(newer.Basket);
  });
});
