/*
 * Checks the two filter screens against a real store: what they show on opening, what they store
 * on submit, and how they tell the screen behind them. Each test puts a held filter into the store
 * first, then renders the screen and works its fields. A successful submit shows in three places,
 * which are the stored filter, one reload event and a navigation call; a refused one leaves the
 * last two untouched.
 */
import '@/test/screenTest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { makeStore } from '@/app/store';
import { goBack, navigateTo } from '@/core/navigation/navigate';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { renderScreen, toastsShown } from '@/test/renderScreen';
import { setProductListFilter, setViewProductFilter } from './productCalls';
import { onProductEvent, type ProductEvent } from './productEvents';
import SearchProductFilter from './SearchProductFilter';
import ViewProductFilter from './ViewProductFilter';
import { pickerName } from '@/test/pickers';

/** Counts the sends of `event` during a test. */
function countSends(event: ProductEvent) {
  // An object, not a bare number, so that the caller sees the count change after this function has
  // returned. It must be called in a `describe` body, where its hooks are registered for that
  // block's tests.
  const sent = { count: 0 };
  // Does nothing until a test has subscribed, so `afterEach` has something to call in any case.
  let stop = () => undefined as void;
  beforeEach(() => {
    sent.count = 0;
    stop = onProductEvent(event, () => (sent.count += 1));
  });
  afterEach(() => stop());
  return sent;
}

/**
 * Opens the picker by its button, then looks for the label inside the open list, since the same
 * text may also stand on the picker as the current choice.
 */
const choose = (selector: string, label: string) => {
  fireEvent.press(screen.getByRole('button', { name: pickerName(selector) }));
  fireEvent.press(within(screen.getByTestId('choice-list')).getByText(label));
};

describe('search filter', () => {
  const reloads = countSends('_ProductListReload');

  // The filter is stored before the screen is rendered, so the fields open with the held values.
  // `held` overrides single fields of the store's own starting filter.
  async function openFilter(held: Record<string, unknown> = {}) {
    const store = makeStore();
    await store.dispatch(
      setProductListFilter({ ...store.kept(T.SEARCH_PRODUCT_SET_FILTER)!, ...held }),
    );
    renderScreen(SearchProductFilter, { store, name: 'SearchProductFilter' });
    return store;
  }

  it('refuses an empty keyword and stays', async () => {
    await openFilter({ keyword: '', sort: '' });
    // An empty sort shows the picker's prompt.
    expect(screen.getByText('- จัดเรียง -')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'กรอง' }));

    await waitFor(() =>
      expect(toastsShown()).toEqual([{ text: 'กรุณากรอกคำค้นหา', kind: 'warning' }]),
    );
    // Checked after the toast has appeared; before that, these would pass simply because the press
    // had not been handled yet.
    expect(navigateTo).not.toHaveBeenCalled();
    expect(reloads.count).toBe(0);
  });

  // The first dot stays and later ones go, so '1.2.3' becomes '1.23'. A minus sign is dropped, and
  // text without digits leaves the field empty.
  it.each([
    ['12.5', '12.5'],
    ['1a2b', '12'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
    ['NaN', ''],
  ])('keeps only numeric text of a typed price %p', async (typed, kept) => {
    await openFilter({ keyword: 'bag' });
    fireEvent.changeText(screen.getByPlaceholderText('สูงสุด'), typed);
    expect(screen.getByPlaceholderText('สูงสุด').props.value).toBe(kept);
  });

  it('applies a sort alone, keeping the held keyword and prices', async () => {
    const store = await openFilter({ keyword: 'bag', start_price: '10', end_price: '50' });
    expect(screen.getByPlaceholderText('ต่ำสุด').props.value).toBe('10');
    choose('จัดเรียง', 'ราคาจากสูงไปต่ำ');
    // Emptying a price field does not clear the held price: the filter stored below still has a
    // `start_price` of '10'.
    fireEvent.changeText(screen.getByPlaceholderText('ต่ำสุด'), '');
    fireEvent.press(screen.getByRole('button', { name: 'กรอง' }));

    await waitFor(() => expect(reloads.count).toBe(1));
    // Compares the whole filter, so a field lost or changed by the submit fails the test; the sort
    // is stored by its code, not its label.
    expect(store.kept(T.SEARCH_PRODUCT_SET_FILTER)).toEqual({
      version: 1,
      web: 'taobao',
      lang: 'zh-CN',
      keyword: 'bag',
      sort: '_bid2',
      start_price: '10',
      end_price: '50',
    });
    expect(navigateTo).toHaveBeenCalledWith('SearchProduct');
  });
});

describe('product-view filter', () => {
  // This screen has an event of its own, separate from the one that reloads the result list.
  const reloads = countSends('ProductReload');

  it('shows the held choices, stores the new ones, tells the view and goes back', async () => {
    const store = makeStore();
    await store.dispatch(setViewProductFilter({ version: 1, lang: 'zh-CN' }));
    renderScreen(ViewProductFilter, { store, name: 'ViewProductFilter' });
    expect(screen.getByText('เวอร์ชั่น 1')).toBeTruthy();
    expect(screen.getByText('จีน')).toBeTruthy();

    choose('เวอร์ชั่น', 'เวอร์ชั่น 2');
    choose('ภาษา', 'อังกฤษ');
    fireEvent.press(screen.getByRole('button', { name: 'เปลี่ยนภาษา' }));

    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // Read without a further wait, so the choices must be stored and the event sent by the time
    // `goBack` is seen.
    expect(store.kept(T.VIEW_PRODUCT_SET_FILTER)).toEqual({ version: 2, lang: 'en' });
    expect(reloads.count).toBe(1);
  });
});
