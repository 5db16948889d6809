/*
 * Runs the knowledge and news lists through the same checks, since they differ only in route,
 * request path and the view they open. `openList` installs an answer that is computed from the
 * requested page, renders the screen and waits for the list. The tests then fire `endReached` on
 * it and compare the row ids it holds with the page numbers collected in `asked`. That array is
 * shared by the tests of one screen, so `openList` has to empty it first.
 */
import '@/test/screenTest';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { navigateTo } from '@/core/navigation/navigate';
import type { RouteName } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenProps';
import type { ContentItem } from '@/core/records';
import { ContentPlaceholderImageUrl, NewsImageUrl } from '@/core/settings';
import { answerWith, requests } from '@/test/mocks';
import { renderScreen } from '@/test/renderScreen';
import KnowledgeMain from './KnowledgeMain';
import NewsMain from './NewsMain';

/**
 * Rows have status 1, the one the list shows, unless a test overrides it; `fields` is spread last
 * so that it wins.
 */
const row = (id: number, fields: Partial<ContentItem> = {}): ContentItem => ({
  id,
  name: `เรื่องที่ ${id}`,
  image: '',
  status: 1,
  ...fields,
});

/** A page as the knowledge and news answers send it: wrapped in `data`. */
const wrapped = (rows: ContentItem[], current: number, last: number) => ({
  data: { data: rows, current_page: current, last_page: last },
});

/**
 * An answer gets the request's query, so one function can reply differently for each page.
 */
type Answer = (options: { query: { page: number; limit: number } }) => unknown;

// One table over screens of different routes: each is drawn as a screen of any route.
const asScreen = (component: unknown) => component as ComponentType<ScreenProps<RouteName>>;
/**
 * The columns are the route, its screen, the path it requests and the view a tapped row opens.
 */
const lists: [RouteName, ComponentType<ScreenProps<RouteName>>, string, string][] = [
  ['KnowledgeMain', asScreen(KnowledgeMain), 'vlm/knowledge', 'KnowledgeView'],
  ['NewsMain', asScreen(NewsMain), 'vlm/news', 'NewsView'],
];

describe.each(lists)('%s', (name, List, path, view) => {
  const asked: number[] = [];
  async function openList(answer: Answer) {
    asked.length = 0;
    answerWith({
      [path]: (options: Parameters<Answer>[0]) => {
        // Pins the query to exactly a page and a limit of 20, the list's page size.
        expect(options).toEqual({ query: { page: expect.any(Number), limit: 20 } });
        asked.push(options.query.page);
        return answer(options);
      },
    });
    renderScreen(List, { name });
    await screen.findByTestId('paged-list');
  }
  const list = () => screen.getByTestId('paged-list');
  const shownIds = () => (list().props.data as ContentItem[]).map((r) => r.id);

  it('leaves out rows not shown, and pages on by the service numbers', async () => {
    // Indexes 0, 4, 8, 12 and 16 are hidden: 0, 8 and 16 get status 0, while 4 and 12 get status
    // 2. That leaves 15 of the 20 rows.
    const first = Array.from({ length: 20 }, (_, i) =>
      row(i + 1, { status: i % 4 === 0 ? (i % 8 === 0 ? 0 : 2) : 1 }),
    );
    await openList(({ query }) =>
      query.page === 1 ? wrapped(first, 1, 3) : wrapped([row(21), row(22)], 2, 3),
    );
    expect(shownIds()).toHaveLength(15);
    expect(list().props.initialNumToRender).toBe(5);

    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached'); // a second report while the page is under way asks nothing
    await waitFor(() => expect(shownIds()).toHaveLength(17));
    expect(asked).toEqual([1, 2]);
  });

  it('goes on at once past a page with nothing to show', async () => {
    // Page 2 holds only hidden rows, so adding it would not lengthen the list.
    await openList(({ query }) =>
      query.page === 1
        ? wrapped([row(1)], 1, 4)
        : query.page === 2
          ? wrapped([row(2, { status: 0 }), row(3, { status: 2 })], 2, 4)
          : wrapped([row(query.page * 10)], query.page, 4),
    );
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(shownIds()).toEqual([1, 30]));
    // A single `endReached` led to pages 2 and 3. Loading stopped at the first page with a visible
    // row, although page 4 exists.
    expect(asked).toEqual([1, 2, 3]);
  });

  it.each([
    ['a failed first page', () => false],
    ['a page whose current page is the last', () => wrapped([row(1)], 1, 1)],
  ])('asks no further page after %s', async (_case, answer) => {
    await openList(answer);
    fireEvent(list(), 'endReached');
    // Only the request made on opening is recorded: neither case leaves a next page to ask for.
    expect(requests()).toEqual([`GET ${path}`]);
  });

  it('draws each thumbnail from the news folder, an address as sent, or the placeholder', async () => {
    await openList(() =>
      wrapped(
        [
          row(1, { image: 'k-1.png' }),
          row(2, { image: 'https://cdn.example.th/p.png' }),
          row(3, { image: '' }),
          row(4, { image: undefined }),
        ],
        1,
        1,
      ),
    );
    const sources = screen.UNSAFE_getAllByType('Image' as never).map((img) => img.props.source);
    // A bare file name gets the news folder in front, a full address passes unchanged, and both an
    // empty and an undefined image fall back to the placeholder.
    expect(sources).toEqual([
      { uri: `${NewsImageUrl}k-1.png` },
      { uri: 'https://cdn.example.th/p.png' },
      { uri: ContentPlaceholderImageUrl },
      { uri: ContentPlaceholderImageUrl },
    ]);
  });

  it('opens its view with every field of the tapped row', async () => {
    await openList(() => wrapped([row(7, { image: 'a.png' })], 1, 1));
    fireEvent.press(screen.getByLabelText('เรื่องที่ 7'));
    expect(jest.mocked(navigateTo).mock.calls).toEqual([
      [view, { id: 7, name: 'เรื่องที่ 7', image: 'a.png', status: 1 }],
    ]);
  });
});
