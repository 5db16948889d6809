/*
 * Checks the pages that show one piece of service HTML. The article, knowledge and news views
 * share a table of cases, while `Contact`, which takes no id, has its own block. A test sets the
 * answer for the exact path, renders the screen and waits for its content to appear. `shownHtml`
 * then gives the page its size and returns the markup handed to the web view.
 */
import '@/test/screenTest';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { RouteName } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { UploadImageUrl } from '@/core/settings';
import { answerWith, requests } from '@/test/mocks';
import { renderScreen } from '@/test/renderScreen';
import ArticleView from './ArticleView';
import Contact from './Contact';
import KnowledgeView from './KnowledgeView';
import NewsView from './NewsView';

/**
 * The two images differ in their quotes: one `src` is double-quoted, the other single-quoted.
 */
const item = {
  name: 'โปรโมชั่นเดือนมีนาคม',
  detail: '<p>ลดค่าขนส่ง</p><img src="/upload/promo.png"><img src=\'/upload/x.png\'>',
  created: '2025-03-05 09:30:00',
};

/** The html the page's web view shows, once its area has a size. */
function shownHtml(): string {
  fireEvent(screen.getByTestId('page-web-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 480 } },
  });
  return screen.getByTestId('html-view').props.source.html;
}

// One table over screens of different routes: each is drawn as a screen of any route.
const asScreen = (component: unknown) => component as ComponentType<ScreenProps<RouteName>>;
/**
 * The last column tells whether the view draws a date line.
 */
const views: [RouteName, ComponentType<ScreenProps<RouteName>>, string, boolean][] = [
  ['ArticleView', asScreen(ArticleView), 'vlm/article/15', false],
  ['KnowledgeView', asScreen(KnowledgeView), 'vlm/knowledge/15', true],
  ['NewsView', asScreen(NewsView), 'vlm/news/15', true],
];

describe.each(views)('%s', (name, View, path, showsDate) => {
  const open = (params?: object) => renderScreen(View, { name, params: params as never });

  it('loads its item for a guest and shows heading, page and date', async () => {
    answerWith({ [path]: { data: item } });
    // The name in the parameters differs from the item's, so finding `item.name` proves that the
    // heading came from the loaded answer.
    open({ id: 15, name: 'ชื่อจากแถว' });
    expect(screen.getByTestId('content-loading')).toBeTruthy();
    await screen.findByText(item.name);

    const html = shownHtml();
    expect(html).toContain('<p>ลดค่าขนส่ง</p>');
    expect(html).toContain(`src="${UploadImageUrl}promo.png"`);
    // Only the double-quoted upload path is moved to the image host; the single-quoted one stays
    // as sent.
    expect(html).toContain("src='/upload/x.png'");
    // The created value '2025-03-05 09:30:00' is drawn day first and without its time. For
    // articles the query must give null.
    expect(screen.queryByText('05-03-2025')).toEqual(showsDate ? expect.anything() : null);
    expect(requests()).toEqual([`GET ${path}`]);
  });

  it('ends loading with no heading and an empty page when the item fails', async () => {
    answerWith({ [path]: false });
    open({ id: 15 });
    await screen.findByTestId('page-web-view');
    expect(screen.queryByRole('header')).toBeNull();
    expect(shownHtml()).not.toContain('<p>');
    if (showsDate) expect(screen.getByText('-')).toBeTruthy();
  });

  it.each([
    ['no parameters', undefined],
    ['no id', { name: 'x' }],
    ['an empty id', { id: '' }],
  ])('opened with %s asks nothing and shows an empty page', async (_case, params) => {
    open(params);
    await screen.findByTestId('page-web-view');
    expect(requests()).toEqual([]);
  });
});

describe('Contact', () => {
  it('shows the contact page for a guest, uploads from the image host', async () => {
    answerWith({ 'vlm/page/9': { data: item } });
    renderScreen(Contact, { name: 'Contact' });
    await screen.findByTestId('page-web-view');
    expect(shownHtml()).toContain(`src="${UploadImageUrl}promo.png"`);
    // The answer does carry a name, but `Contact` passes on only the detail, so no heading is
    // drawn.
    expect(screen.queryByText(item.name)).toBeNull();
  });

  // The number 42 fails the `typeof` check in `Contact` and becomes an empty text, so it ends up
  // like the other two cases.
  it.each([
    ['a failed request', false],
    ['an empty page', { data: { ...item, detail: '' } }],
    ['a page that is no text', { data: { ...item, detail: 42 } }],
  ])('shows an empty page for %s', async (_case, answer) => {
    answerWith({ 'vlm/page/9': answer });
    renderScreen(Contact, { name: 'Contact' });
    await screen.findByTestId('page-web-view');
    // Nothing may follow the closing style tag, which means the page body is empty.
    expect(shownHtml()).toMatch(/<\/style>$/);
  });
});
