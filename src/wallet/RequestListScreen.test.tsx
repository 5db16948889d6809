/*
 * Runs one set of tests over both request lists, top-ups and withdrawals, with the differing
 * route, path and texts taken from `lists`. Within each run `openList` fakes the list's path,
 * records the queries and draws the screen; the reload test also uses the count of queries to pick
 * its answer.
 */
import '@/test/screenTest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { answerWith, requests } from '@/test/mocks';
import { inScreen, renderScreen } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import { appColors } from '@/ui/appColors';
import Topup from './Topup';
import Withdraw from './Withdraw';

/**
 * `status` and `amount` are `unknown` so that a test can pass an amount as text, such as '200', or
 * a state the list doesn't know.
 */
const row = (id: number, status: unknown, amount: unknown) => ({
  id,
  code: `R-${id}`,
  status,
  amount,
  created: '2025-03-16 08:20:00',
});

/**
 * `add` holds the header button's text, then the route it opens.
 */
const lists = [
  {
    name: 'Topup' as const,
    Screen: Topup,
    path: 'vlm/topup',
    add: ['แจ้งโอนเงิน', 'AddTopup'],
    view: 'ViewTopup',
    empty: 'ไม่มีรายการเติมเงิน',
  },
  {
    name: 'Withdraw' as const,
    Screen: Withdraw,
    path: 'vlm/withdraw',
    add: ['แจ้งถอนเงิน', 'AddWithdraw'],
    view: 'ViewWithdraw',
    empty: 'ไม่มีรายการถอนเงิน',
  },
];

/**
 * `getByText` throws unless exactly one text matches, so the rows under test need amounts that
 * differ.
 */
const colorOf = (text: string) =>
  StyleSheet.flatten(inScreen().getByText(text).props.style).color as string;

describe.each(lists)('$name', ({ name, Screen, path, add, view, empty }) => {
  const queries: unknown[] = [];
  beforeEach(() => (queries.length = 0));

  async function openList(answer: unknown) {
    answerWith({
      [path]: (options: { query: unknown }) => {
        queries.push(options.query);
        // A function is called anew for each request, after its query has been recorded, so it can
        // answer by the number of requests so far.
        return typeof answer === 'function' ? answer() : answer;
      },
    });
    // One of two screen classes, each typed for its own route.
    const view = renderScreen(Screen as never, {
      store: await signedInStore(),
      name,
      focused: true,
    });
    await screen.findByTestId('paged-list');
    return view;
  }

  it('draws each row in the list colour of its state, a dash for an unknown one', async () => {
    await openList({
      data: [row(1, 1, 1500.5), row(2, 2, '200'), row(3, 3, 80), row(4, 7, 0)],
      current_page: 1,
      last_page: 1,
    });
    expect(queries).toEqual([{ limit: 20, page: 1 }]);
    expect(colorOf('รอตรวจสอบ')).toBe(appColors.YellowColor);
    expect(colorOf('1,500.50')).toBe(appColors.YellowColor);
    expect(colorOf('ยืนยัน')).toBe(appColors.GreenColor);
    expect(colorOf('ยกเลิก')).toBe(appColors.DarkerGreyColor);
    // This is row 4, whose state 7 is unknown. The single match also shows that its amount of 0
    // isn't drawn as a dash.
    expect(colorOf('-')).toBe(appColors.DarkerGreyColor);
    expect(inScreen().getAllByText('16/03/2025 08:20')).toHaveLength(4);
  });

  it('opens the form from its header and a row with the row itself', async () => {
    const first = row(1, 2, 10);
    await openList({ data: [first], current_page: 1, last_page: 1 });
    fireEvent.press(within(screen.getByTestId('header-right')).getByText(add[0]));
    expect(navigateTo).toHaveBeenCalledWith(add[1]);
    fireEvent.press(inScreen().getByRole('button', { name: 'R-1' }));
    // The second argument is the row's whole record, compared by content.
    expect(navigateTo).toHaveBeenCalledWith(view, first);
  });

  it('reads page 1 again on each return, dropping the further pages', async () => {
    let pages = [
      {
        data: Array.from({ length: 20 }, (_, i) => row(i + 1, 1, 1)),
        current_page: 1,
        last_page: 2,
      },
      { data: [row(21, 1, 1)], current_page: 2, last_page: 2 },
    ];
    // The first request makes the count 1 and gets `pages[0]`; the end of the list makes it 2 and
    // gets `pages[1]`.
    const { fireFocus } = await openList(() => pages[queries.length - 1]);
    fireEvent(screen.getByTestId('paged-list'), 'endReached');
    const shown = () => screen.getByTestId('paged-list').props.data as unknown[];
    await waitFor(() => expect(shown()).toHaveLength(21));

    pages = [{ data: [row(30, 2, 1)], current_page: 1, last_page: 1 }];
    // A new answer is needed because the first one would count a third request and look for
    // `pages[2]`, which doesn't exist.
    answerWith({ [path]: () => pages[0] });
    fireFocus();
    // Falling from 21 rows to 1 shows that the new page replaced the old rows and wasn't added to
    // them.
    await waitFor(() => expect(shown()).toHaveLength(1));
    expect(requests()).toEqual([`GET ${path}`, `GET ${path}`, `GET ${path}`]);
  });

  it(`shows "${empty}" when there is none, or page 1 failed`, async () => {
    await openList(false);
    expect(inScreen().getByText(empty)).toBeTruthy();
  });
});
