/*
 * Checks that each content call returns an action of the right type and sends exactly one GET with
 * the expected path and query. The HTTP client is mocked, so `get` records the requests.
 */
import { serviceGet } from '@/core/http/httpClient';
import { ActionTypes as T } from '@/core/store/actionTypes';
import {
  getKnowledge,
  getKnowledgeMore,
  getNews,
  getNewsMore,
  viewKnowledge,
  viewNews,
} from './contentCalls';

// Jest hoists this above the imports, so the factory loads its helper itself instead of using an
// imported name.
jest.mock('@/core/http/httpClient', () =>
  jest.requireActual('@/test/httpClientMock').mockedHttpClient(),
);

const get = serviceGet as jest.MockedFunction<typeof serviceGet>;
// The reset drops earlier calls and the scripted answer too, hence the answer is set again.
beforeEach(() => get.mockReset().mockResolvedValue({ data: {} }));

// Guests, customers and expired sessions alike: nothing is checked and no token goes out.
it.each([
  [
    'getKnowledge',
    () => getKnowledge(1, 20),
    T.GET_KNOWLEDGE,
    'vlm/knowledge',
    { page: 1, limit: 20 },
  ],
  [
    'getKnowledgeMore',
    () => getKnowledgeMore(3, 20),
    T.GET_MORE_KNOWLEDGE,
    'vlm/knowledge',
    { page: 3, limit: 20 },
  ],
  ['getNews', () => getNews(), T.GET_NEWS, 'vlm/news', { page: 1, limit: 0 }],
  ['getNewsMore', () => getNewsMore(2, 20), T.GET_MORE_NEWS, 'vlm/news', { page: 2, limit: 20 }],
])('%s asks its page at once, without a token', (_case, create, type, path, query) => {
  // `create()` has to run first, as it sends the request checked next.
  expect(create().type).toBe(type);
  expect(get.mock.calls).toEqual([[path, { query }]]);
});

it.each([
  ['viewKnowledge', () => viewKnowledge(42), T.VIEW_KNOWLEDGE, 'vlm/knowledge/42'],
  ['viewNews', () => viewNews(7), T.VIEW_NEWS, 'vlm/news/7'],
  ['viewNews with a path in the id', () => viewNews('../bill'), T.VIEW_NEWS, 'vlm/news/..%2Fbill'],
])('%s asks one item by its id as one path segment', (_case, create, type, path) => {
  expect(create().type).toBe(type);
  expect(get.mock.calls).toEqual([[path]]);
});
