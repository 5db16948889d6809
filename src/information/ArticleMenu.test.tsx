/*
 * Checks the information menu and the two article lists that draw on the same tree, from the
 * service's answer to the pressed row. `answerWith` sets what the service replies, `renderScreen`
 * mounts a screen, and the assertions read row labels, recorded requests, navigation calls and
 * toasts. The answer has to be set before the render or pull that asks for it, because a test
 * picks its case through that answer alone.
 */
import '@/test/screenTest';
import { fireEvent, screen } from '@testing-library/react-native';
import { makeStore } from '@/app/store';
import { navigateTo } from '@/core/navigation/navigate';
import { answerWith, requests } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { MENU_FAILED } from './ArticleMenu';
import Faq from './Faq';
import MenuInfo from './MenuInfo';
import ShopService from './ShopService';

/**
 * Entry 11 sits under menu number 2, entries 21 and 22 under 7. Entry 31 has a third number, and
 * entry 32 carries the text '7', which the strict comparison in `ArticleMenu` does not match with
 * 7.
 */
const tree = {
  menu: [{ id: 2, name: 'บริการสั่งซื้อสินค้า' }],
  submenu: [
    { id: 11, menu_id: 2, name: 'วิธีการสั่งซื้อสินค้า' },
    { id: 21, menu_id: 7, name: 'ยกเลิกบิลได้หรือไม่' },
    { id: 22, menu_id: 7, name: 'ลืมรหัสผ่านต้องทำอย่างไร' },
    { id: 31, menu_id: 9, name: 'ของอีกเมนู' },
    { id: 32, menu_id: '7', name: 'รหัสเมนูเป็นข้อความ' },
  ],
};

const entries = ['บริการสั่งซื้อสินค้า', 'คำถามที่พบบ่อย', 'จุดรับสินค้า', 'ติดต่อเรา'];
const rowTitles = () =>
  inScreen()
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);
/**
 * The target is found by `refreshing: false`, so this works only while no refresh is running; the
 * query throws when nothing matches.
 */
const pullToRefresh = () => fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');

describe('the information menu', () => {
  it('loads the tree for a guest and opens each fixed entry without parameters', async () => {
    answerWith({ 'vlm/menu': tree });
    renderScreen(MenuInfo, { name: 'MenuInfo' });
    expect(screen.getByTestId('content-loading')).toBeTruthy();
    await screen.findByLabelText(entries[0]);

    for (const label of entries) fireEvent.press(screen.getByLabelText(label));
    // Whole argument lists are compared, so a params object passed along with a route name would
    // fail here.
    expect(jest.mocked(navigateTo).mock.calls).toEqual([
      ['ShopService'],
      ['Faq'],
      ['DropPoint'],
      ['Contact'],
    ]);
  });

  it('shows its entries even when the tree cannot be loaded', async () => {
    answerWith({ 'vlm/menu': false });
    renderScreen(MenuInfo, { name: 'MenuInfo' });
    expect(await screen.findByLabelText('ติดต่อเรา')).toBeTruthy();
  });
});

describe('the article lists', () => {
  it.each([
    ['ShopService' as const, ['วิธีการสั่งซื้อสินค้า']],
    ['Faq' as const, ['ยกเลิกบิลได้หรือไม่', 'ลืมรหัสผ่านต้องทำอย่างไร']],
  ])('%s lists the entries of its own part of the menu, by number', async (name, titles) => {
    answerWith({ 'vlm/menu': tree });
    // The branch narrows `name` to a single literal, so that each screen is rendered under its own
    // route.
    if (name === 'Faq') renderScreen(Faq, { name });
    else renderScreen(ShopService, { name });
    await screen.findByLabelText(titles[0]);
    expect(rowTitles()).toEqual(titles);
  });

  it('opened after the menu sends no request and opens an article with every field', async () => {
    answerWith({ 'vlm/menu': tree });
    const store = makeStore();
    const menu = renderScreen(MenuInfo, { store, name: 'MenuInfo' });
    await screen.findByLabelText(entries[0]);
    menu.unmount();

    renderScreen(Faq, { store, name: 'Faq' });
    // Pressed without waiting: the store already holds the tree, so `componentDidMount` fills the
    // rows during the render itself.
    fireEvent.press(screen.getByLabelText('ลืมรหัสผ่านต้องทำอย่างไร'));
    expect(requests()).toEqual(['GET vlm/menu']);
    expect(jest.mocked(navigateTo).mock.calls).toEqual([
      ['ArticleView', { id: 22, menu_id: 7, name: 'ลืมรหัสผ่านต้องทำอย่างไร' }],
    ]);
  });

  it('says so when the tree cannot be loaded, and a pull asks again', async () => {
    answerWith({ 'vlm/menu': false });
    renderScreen(ShopService, { name: 'ShopService' });
    await screen.findByText(MENU_FAILED);
    expect(toastsShown()).toEqual([{ text: MENU_FAILED, kind: 'warning' }]);

    answerWith({ 'vlm/menu': tree });
    pullToRefresh();
    expect(await screen.findByLabelText('วิธีการสั่งซื้อสินค้า')).toBeTruthy();
    // One request comes from mounting and one from the pull; the failed load left no tree to
    // reuse.
    expect(requests()).toEqual(['GET vlm/menu', 'GET vlm/menu']);
  });

  it('keeps its rows when a pull-to-refresh fails', async () => {
    answerWith({ 'vlm/menu': tree });
    renderScreen(Faq, { name: 'Faq' });
    await screen.findByLabelText('ยกเลิกบิลได้หรือไม่');

    answerWith({ 'vlm/menu': false });
    pullToRefresh();
    await screen.findByText(MENU_FAILED);
    // A failed refresh changes only the loading flags, and the rows are drawn from the screen's
    // state, so both stay.
    expect(rowTitles()).toEqual(['ยกเลิกบิลได้หรือไม่', 'ลืมรหัสผ่านต้องทำอย่างไร']);
  });
});
