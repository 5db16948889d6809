/*
 * Checks how PagedList asks for pages, joins their rows and redraws them, with the answers
 * scripted by each test. Most tests hand it a mock loader called with a page number and a flag
 * that is false for page 1 and true for further pages, then report the list's end or call its
 * refresh handler. Promises held open by hand let an end or a refresh arrive while a load is still
 * running. The last suite replaces the mock loader with one made by StoreScreen over a real store,
 * so that only the HTTP call and navigation are faked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { makeStore } from '@/app/store';
import { getMoreNotification, getNotification } from '@/core/api/pushCalls';
import { serviceGet } from '@/core/http/httpClient';
import { navigateTo } from '@/core/navigation/navigate';
import type { ListPage, NotificationItem } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { sessionToken } from '@/test/fixtures';
import { PagedList } from './PagedList';

// Only serviceGet is replaced; the module's other exports stay real, so the API calls used in the
// last suite run their own code up to the request. Jest hoists these mocks above the imports, so
// the modules under test already load the fakes.
jest.mock('@/core/http/httpClient', () => ({
  ...jest.requireActual('@/core/http/httpClient'),
  serviceGet: jest.fn(),
}));
jest.mock('@/core/navigation/navigate', () => ({ navigateTo: jest.fn() }));

type Row = { id: number };

/**
 * Builds an answer in the shape PagedList reads: page(2, 3, [8]) is page 2 of 3, holding one row
 * with id 8.
 */
const page = (current: number, last: number, ids: number[]): ListPage<Row> => ({
  data: ids.map((id) => ({ id })),
  current_page: current,
  lastPage: last,
});

/**
 * A promise settled from outside, so a test decides what happens while a load is pending. The
 * executor runs synchronously, which is why resolve is set by the time it is returned and the "!"
 * holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Returns a function that reports the list's end. It looks the list up afresh at each call, so it
 * uses the handler of the latest draw, not one from the first.
 */
function renderList(loadPage: (page: number, isMore: boolean) => Promise<ListPage<Row> | null>) {
  render(
    <PagedList<Row>
      loadPage={loadPage}
      renderItem={(row) => <Text>{`row ${row.id}`}</Text>}
      keyExtractor={(row) => String(row.id)}
      emptyText="ไม่มีรายการ"
    />,
  );
  return () => fireEvent(screen.getByTestId('paged-list'), 'endReached');
}

it('appends further pages, one load at a time, and stops at the last page', async () => {
  const second = deferred<ListPage<Row> | null>();
  const loadPage = jest
    .fn()
    .mockResolvedValueOnce(page(1, 2, [1, 2]))
    .mockReturnValueOnce(second.promise);
  const reachEnd = renderList(loadPage);
  await screen.findByText('row 2');

  reachEnd();
  reachEnd(); // a second report while the page is under way asks nothing
  expect(loadPage).toHaveBeenCalledTimes(2);
  expect(loadPage).toHaveBeenLastCalledWith(2, true);

  await act(async () => second.resolve(page(2, 2, [3])));
  expect(screen.getByText('row 1')).toBeTruthy();
  expect(screen.getByText('row 3')).toBeTruthy();

  reachEnd(); // on the last page
  expect(loadPage).toHaveBeenCalledTimes(2);
});

it('shows the empty text for a failed first page and asks no further page', async () => {
  // This mock gives the same answer to every call, so a wrongly asked second page would not fail
  // by itself; the call count is what catches it.
  const loadPage = jest.fn().mockResolvedValue({ data: [], current_page: false, lastPage: false });
  const reachEnd = renderList(loadPage);
  await screen.findByText('ไม่มีรายการ');
  reachEnd();
  expect(loadPage).toHaveBeenCalledTimes(1);
});

it('keeps the rows when a further page yields nothing, and pull to refresh starts again at page 1', async () => {
  const loadPage = jest
    .fn()
    .mockResolvedValueOnce(page(1, 3, [1]))
    .mockResolvedValueOnce(null)
    .mockResolvedValueOnce(page(1, 1, [9]));
  const reachEnd = renderList(loadPage);
  await screen.findByText('row 1');
  await act(async () => reachEnd());
  expect(screen.getByText('row 1')).toBeTruthy();

  await act(async () => {
    // The test renderer has no pull gesture, so the handler is taken from the refresh control and
    // called directly.
    screen.getByTestId('paged-list').props.refreshControl.props.onRefresh();
  });
  expect(loadPage).toHaveBeenLastCalledWith(1, false);
  expect(screen.getByText('row 9')).toBeTruthy();
  expect(screen.queryByText('row 1')).toBeNull();
});

it('drops a further page that settles after a refresh began, and pages on from the new page 1', async () => {
  const late = deferred<ListPage<Row> | null>();
  const loadPage = jest
    .fn()
    .mockResolvedValueOnce(page(1, 3, [1]))
    .mockReturnValueOnce(late.promise)
    .mockResolvedValueOnce(page(1, 3, [7]))
    .mockResolvedValueOnce(page(2, 3, [8]));
  const reachEnd = renderList(loadPage);
  await screen.findByText('row 1');
  reachEnd();
  // The refresh takes the third scripted answer and finishes while page 2 of the old list is still
  // pending; only then is that old page settled.
  await act(async () => {
    screen.getByTestId('paged-list').props.refreshControl.props.onRefresh();
  });
  await act(async () => late.resolve(page(2, 3, [2])));
  expect(screen.queryByText('row 2')).toBeNull();
  expect(screen.getByText('row 7')).toBeTruthy();

  await act(async () => reachEnd());
  // Had the dropped answer counted as the current page, this call would ask for page 3 instead of
  // 2.
  expect(loadPage).toHaveBeenLastCalledWith(2, true);
  expect(screen.getByText('row 8')).toBeTruthy();
});

describe('an end reported again before the screen has drawn the last answer', () => {
  // The list reports its end on scrolling, in any turn; an answer already taken but not yet drawn
  // must count, or the same page is asked and appended twice.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('asks the page after a further page just taken, and shows each row once', async () => {
    const second = deferred<ListPage<Row> | null>();
    const loadPage = jest
      .fn()
      .mockResolvedValueOnce(page(1, 3, [1]))
      .mockReturnValueOnce(second.promise)
      .mockResolvedValueOnce(page(3, 3, [3]));
    const reachEnd = renderList(loadPage);
    await screen.findByText('row 1');
    reachEnd();
    // React holds its redraw until the act callback ends, while tick lets the promise callbacks
    // run. The second end report therefore comes when page 2 has been taken but row 2 is not yet
    // on screen.
    await act(async () => {
      second.resolve(page(2, 3, [2]));
      await tick();
      reachEnd();
      await tick();
    });
    await act(async () => undefined);
    expect(loadPage.mock.calls).toEqual([
      [1, false],
      [2, true],
      [3, true],
    ]);
    expect(screen.getAllByText(/^row /).map((row) => row.props.children)).toEqual([
      'row 1',
      'row 2',
      'row 3',
    ]);
  });

  it('asks no further page while a refresh runs, and pages on from the new page 1', async () => {
    const fresh = deferred<ListPage<Row> | null>();
    const loadPage = jest
      .fn()
      .mockResolvedValueOnce(page(1, 3, [1]))
      .mockResolvedValueOnce(page(2, 3, [2]))
      .mockReturnValueOnce(fresh.promise)
      .mockResolvedValueOnce(page(2, 3, [8]));
    const reachEnd = renderList(loadPage);
    await screen.findByText('row 1');
    await act(async () => reachEnd());
    // The first end report falls during the refresh and must ask nothing. The second follows the
    // new page 1 and must ask for page 2, which makes four calls in all, not five.
    await act(async () => {
      screen.getByTestId('paged-list').props.refreshControl.props.onRefresh();
      reachEnd(); // the old rows are still shown, their end in view
      fresh.resolve(page(1, 3, [7]));
      await tick();
      reachEnd(); // page 1 taken, not yet drawn
      await tick();
    });
    await act(async () => undefined);
    expect(loadPage.mock.calls).toEqual([
      [1, false],
      [2, true],
      [1, false],
      [2, true],
    ]);
    expect(screen.getAllByText(/^row /).map((row) => row.props.children)).toEqual([
      'row 7',
      'row 8',
    ]);
  });
});

describe('a list that draws part of its rows (a tab)', () => {
  const odd = (rows: Row[]) => rows.filter((row) => row.id % 2 === 1);
  function renderTab(loadPage: (page: number, isMore: boolean) => Promise<ListPage<Row> | null>) {
    render(
      <PagedList<Row>
        loadPage={loadPage}
        shown={odd}
        renderItem={(row) => <Text>{`row ${row.id}`}</Text>}
        keyExtractor={(row) => String(row.id)}
        emptyText="ไม่มีรายการ"
      />,
    );
  }

  it('pages on by itself while none of its rows is loaded, and stops at the first shown', async () => {
    // Pages 1 and 2 hold only even ids, so nothing is shown and the list goes on unprompted. Page
    // 3 brings row 7, and page 4 is left unasked although it exists.
    const loadPage = jest
      .fn()
      .mockResolvedValueOnce(page(1, 4, [2, 4]))
      .mockResolvedValueOnce(page(2, 4, [6]))
      .mockResolvedValueOnce(page(3, 4, [7, 8]));
    renderTab(loadPage);
    await screen.findByText('row 7');
    expect(screen.queryByText('row 8')).toBeNull();
    expect(loadPage.mock.calls).toEqual([
      [1, false],
      [2, true],
      [3, true],
    ]);
  });

  // Each case ends the search for a visible row differently: page 2 of 2, a null answer, or an
  // answer to the second request that still says page 1 of 3. The last would loop forever if the
  // list trusted the page count alone.
  it.each([
    ['the last page', [page(1, 2, [2]), page(2, 2, [4])], 2],
    ['a failed further page', [page(1, 3, [2]), null], 2],
    ['a page that does not move on', [page(1, 3, [2]), page(1, 3, [4])], 2],
  ])('shows its empty text after %s, asking nothing more', async (_case, answers, asked) => {
    const loadPage = jest.fn();
    for (const answer of answers) loadPage.mockResolvedValueOnce(answer);
    renderTab(loadPage);
    await screen.findByText('ไม่มีรายการ');
    // Gives a stray further load the chance to start before the calls are counted.
    await act(async () => undefined);
    expect(loadPage).toHaveBeenCalledTimes(asked);
  });
});

describe('rows already drawn', () => {
  // Which rows were drawn (again) after the change; a list that redraws every mounted row at
  // each page stutters on a long list.
  const drawRow = (drawn: number[]) => (row: Row) => {
    drawn.push(row.id);
    return <Text>{`row ${row.id}`}</Text>;
  };
  // Kept outside the tests so that its identity is the same at each draw, leaving the row function
  // as the only prop that changes.
  const keyOf = (row: Row) => String(row.id);

  it.each([
    ['a further page arrives', 'page', [3, 4]],
    ['the screen draws again with the same row function', 'same', []],
    ['the screen passes a new row function', 'new', [1, 2]],
  ])('when %s, draws only what changed', async (_case, change, redrawn) => {
    const drawn: number[] = [];
    const loadPage = jest
      .fn()
      .mockResolvedValueOnce(page(1, 2, [1, 2]))
      .mockResolvedValueOnce(page(2, 2, [3, 4]));
    const list = (renderItem: (row: Row) => ReturnType<ReturnType<typeof drawRow>>) => (
      <PagedList<Row>
        loadPage={loadPage}
        renderItem={renderItem}
        keyExtractor={keyOf}
        emptyText="ไม่มีรายการ"
      />
    );
    const renderItem = drawRow(drawn);
    const { rerender } = render(list(renderItem));
    await screen.findByText('row 2');
    // Forgets the first draws of rows 1 and 2, so that only those caused by the change are
    // counted.
    drawn.length = 0;

    if (change === 'page') {
      await act(async () => fireEvent(screen.getByTestId('paged-list'), 'endReached'));
      expect(screen.getByText('row 4')).toBeTruthy();
    } else {
      // A second drawRow(drawn) gives a new function that still records into the same array.
      rerender(list(change === 'same' ? renderItem : drawRow(drawn)));
    }
    // A row drawn twice would appear twice, as in [3, 3, 4], and fail. The default sort compares
    // as text, which is enough for these one-digit ids.
    expect(drawn.sort()).toEqual(redrawn);
  });
});

describe('a list screen whose loader comes from the slice table', () => {
  // The notification inbox's two calls: page 1 lands in one key, further pages in its twin.
  class Inbox extends StoreScreen {
    /**
     * The callback given to pageLoader is a new function at each render of this screen; the exact
     * call list at the end shows that this starts no extra load.
     */
    render() {
      return (
        <PagedList<NotificationItem>
          loadPage={this.pageLoader(T.GET_NOTIFICATION_DATA, (page, isMore) =>
            (isMore ? getMoreNotification : getNotification)(navigateTo, page, 15),
          )}
          renderItem={(row) => <Text>{row.detial}</Text>}
          keyExtractor={(row) => String(row.id)}
          emptyText="ไม่มีรายการ"
        />
      );
    }
  }
  const notice = (id: number) => ({ id, detial: `notice ${id}` });

  it('reads page 1 and the further pages where their calls wrote them', async () => {
    // Stored before the render, because the first page is requested on mounting.
    await AsyncStorage.setItem('@auth@token', sessionToken);
    const pages = [
      { data: [notice(1)], current_page: 1, last_page: 2 },
      { data: [notice(2)], current_page: 2, last_page: 2 },
    ];
    // Answers by the page number in the query, so page 2 gets pages[1]. These raw answers say
    // last_page where PagedList's pages say lastPage, so the loader has to bridge the two names.
    jest.mocked(serviceGet).mockImplementation(async (_path, options) => {
      const page = Number((options?.query as { page: number }).page);
      return pages[page - 1];
    });
    render(
      <Provider store={makeStore() as never}>
        <Inbox />
      </Provider>,
    );
    await screen.findByText('notice 1');
    await act(async () => fireEvent(screen.getByTestId('paged-list'), 'endReached'));

    expect(screen.getByText('notice 2')).toBeTruthy();
    // The earlier tests pass their own loaders and never reach serviceGet, so its recorded calls
    // all belong to this test.
    expect(jest.mocked(serviceGet).mock.calls.map(([, o]) => o?.query)).toEqual([
      { page: 1, limit: 15 },
      { page: 2, limit: 15 },
    ]);
  });
});
