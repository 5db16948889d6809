/*
 * Checks the points history as it opens, when the customer comes back to it, and when loading
 * fails. Focus is fired by hand through the rendered view, and the recorded requests show how
 * often the service was asked. Swapping the canned pages midway lets the return visit be told
 * apart from the first one.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { answerWith, requests } from '@/test/mocks';
import { inScreen, renderScreen } from '@/test/renderScreen';
import type { PointEntry } from './accountRecords';
import RewardPoint from './RewardPoint';
import { signedInStore } from '@/test/signedIn';

/**
 * Both amounts are set on each line so the title shows which was used: type 1 reads `revenues`,
 * 100.00, and type 2 reads `expenses`, 1,000.00.
 */
const line = (id: number, type: number): PointEntry => ({
  id,
  type: { id: type, type: type === 1 ? 'รับคะแนน' : 'แลกคูปอง' },
  revenues: 100,
  expenses: 1000,
  balance: 500,
  created: '2025-01-13 14:30:00',
});

function answerPages(...pages: PointEntry[][]) {
  answerWith({
    'vlm/point/report': ({ query }: { query: { page: number } }) => ({
      data: pages[query.page - 1] ?? [],
      current_page: query.page,
      last_page: pages.length,
    }),
  });
}

async function openHistory() {
  const store = await signedInStore();
  const view = renderScreen(RewardPoint, { store, name: 'RewardPoint', focused: true });
  await screen.findByTestId('paged-list');
  return view;
}

/**
 * Texts opening with "คงเหลือ" are left out, even when they end in the same unit as the titles.
 */
const titles = () =>
  inScreen()
    .queryAllByText(/ คะแนน$/)
    .filter((text) => !String(text.props.children).startsWith('คงเหลือ'))
    .map((text) => text.props.children);

describe('RewardPoint', () => {
  it('asks page 1 once as it opens and leads to the exchange from its header', async () => {
    answerPages([line(1, 1), line(2, 2)]);
    await openHistory();
    expect(requests()).toEqual(['GET vlm/point/report']);
    expect(titles()).toEqual(['รับคะแนน 100.00 คะแนน', 'แลกคูปอง 1,000.00 คะแนน']);

    fireEvent.press(within(screen.getByTestId('header-right')).getByText('แลกคูปอง'));
    expect(navigateTo).toHaveBeenCalledWith('CouponChange');
  });

  it('coming back reads page 1 again, dropping the further pages; the tab stays', async () => {
    const first = Array.from({ length: 20 }, (_, i) => line(i + 1, 1));
    answerPages(first, [line(21, 2)]);
    const { fireFocus } = await openHistory();
    fireEvent.press(inScreen().getByRole('tab', { name: 'ใช้คะแนน' }));
    await waitFor(() => expect(titles()).toEqual(['แลกคูปอง 1,000.00 คะแนน']));

    answerPages([line(30, 2), line(22, 2)]);
    await act(async () => fireFocus());
    await waitFor(() => expect(titles()).toHaveLength(2));
    // One request for opening, one for the page the tab needed, and one for the return.
    expect(requests()).toEqual([
      'GET vlm/point/report',
      'GET vlm/point/report',
      'GET vlm/point/report',
    ]);
    expect(inScreen().getByRole('tab', { name: 'ใช้คะแนน' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // The reload on return must not leave the pull-down spinner turning.
    expect(screen.getByTestId('paged-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows "ไม่มีประวัติคะแนนสะสม" when the history cannot be loaded', async () => {
    answerWith({ 'vlm/point/report': false });
    await openHistory();
    expect(inScreen().getByText('ไม่มีประวัติคะแนนสะสม')).toBeTruthy();
  });
});
