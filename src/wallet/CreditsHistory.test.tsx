/*
 * Checks the statement screen's paging, drawing and reloading against a faked `vlm/report`.
 * `answerPages` sets the pages and records each query in the shared `queries`, so it has to run
 * before `openStatement` draws the screen.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answerWith, requests } from '@/test/mocks';
import { inScreen, renderScreen } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import CreditsHistory from './CreditsHistory';

/**
 * A line is income when `revenues` isn't 0: `line(2, 0, 1234.5)` is an expense with the codes RP-2
 * and PO-2.
 */
const line = (id: number, revenues: number, expenses: number) => ({
  id,
  code: `RP-${id}`,
  type_name: revenues ? 'เติมเงิน' : 'ชำระบิล',
  revenues,
  expenses,
  balance: 1000,
  code_reference: `PO-${id}`,
  created: '2025-03-16 20:11:02',
});

const queries: unknown[] = [];
function answerPages(...pages: unknown[][]) {
  answerWith({
    'vlm/report': ({ query }: { query: { page: number; limit: number } }) => {
      queries.push(query);
      // Pages count from 1 and the array from 0, so page 2 takes `pages[1]`. A page past the end
      // is empty, and `last_page` is the number of arguments given.
      return {
        data: pages[query.page - 1] ?? [],
        current_page: query.page,
        last_page: pages.length,
      };
    },
  });
}

// Emptying the array in place keeps the one that `answerPages` writes to.
beforeEach(() => (queries.length = 0));
async function openStatement() {
  const view = renderScreen(CreditsHistory, {
    store: await signedInStore(),
    name: 'CreditsHistory',
    focused: true,
  });
  await screen.findByTestId('paged-list');
  return view;
}

/**
 * Calls the list's handler directly, as nothing scrolls in a test.
 */
const endReached = () => fireEvent(screen.getByTestId('paged-list'), 'endReached');

it('asks page 1 of 20 lines, page before limit, and draws income and expense lines', async () => {
  answerPages([line(1, 1500, 0), line(2, 0, 1234.5)]);
  await openStatement();
  expect(queries).toEqual([{ page: 1, limit: 20 }]);
  // `toEqual` ignores the order of keys, so the order needs a check of its own.
  expect(Object.keys(queries[0] as object)).toEqual(['page', 'limit']);
  expect(inScreen().getByText('+1,500.00')).toBeTruthy();
  expect(inScreen().getByText('-1,234.50')).toBeTruthy();
  expect(inScreen().getAllByLabelText('รายรับ')).toHaveLength(1);
  expect(inScreen().getAllByLabelText('รายจ่าย')).toHaveLength(1);
  expect(inScreen().getByText('บิล: PO-2')).toBeTruthy();
});

it('appends the next page at the end, and asks no page after the last', async () => {
  const first = Array.from({ length: 20 }, (_, i) => line(i + 1, 10, 0));
  answerPages(first, [line(21, 0, 5)]);
  await openStatement();
  endReached();
  // Only the first rows are drawn at once: the list's own rows tell what was appended.
  const shownCodes = () =>
    (screen.getByTestId('paged-list').props.data as { code: string }[]).map((row) => row.code);
  // 20 lines of page 1 and the single line of page 2.
  await waitFor(() => expect(shownCodes()).toHaveLength(21));
  expect(shownCodes().at(-1)).toBe('RP-21');
  endReached();
  expect(queries).toEqual([
    { page: 1, limit: 20 },
    { page: 2, limit: 20 },
  ]);
});

it('shows the same lines on a return without asking again; a pull asks page 1 anew', async () => {
  answerPages([line(1, 10, 0)]);
  const { fireFocus } = await openStatement();
  fireFocus();
  expect(requests()).toEqual(['GET vlm/report']);
  // The pull is made by calling the refresh control's handler, inside `act` so that the state it
  // changes settles first.
  await act(async () => screen.getByTestId('paged-list').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(requests()).toEqual(['GET vlm/report', 'GET vlm/report']));
});

it('shows its empty text when page 1 fails, and then asks for no further page', async () => {
  answerWith({ 'vlm/report': false });
  await openStatement();
  expect(inScreen().getByText('ไม่มีรายการรายรับ-รายจ่าย')).toBeTruthy();
  // The list is still drawn after the failure, so its end can be reached.
  endReached();
  expect(requests()).toEqual(['GET vlm/report']);
});
