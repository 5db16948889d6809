import '@/test/screenTest';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { navigateTo } from '@/core/navigation/navigate';
import type { RouteName } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { UploadImageUrl } from '@/core/settings';
import { answerWith, requests } from '@/test/mocks';
import { renderScreen } from '@/test/renderScreen';
import ArticleView from './ArticleView';
import Contact from './Contact';
import KnowledgeView from './KnowledgeView';
import NewsView from './NewsView';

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
const views: [
  RouteName,
  ComponentType<ScreenProps<RouteName>>,
  string,
  boolean,
  string,
  [string, RouteName] | undefined,
][] = [
  ['ArticleView', asScreen(ArticleView), 'vlm/article/15', false, 'บทความ', undefined],
  [
    'KnowledgeView',
    asScreen(KnowledgeView),
    'vlm/knowledge/15',
    true,
    'บทความ',
    ['บทความ', 'KnowledgeMain'],
  ],
  ['NewsView', asScreen(NewsView), 'vlm/news/15', true, 'ข่าวสาร', ['ข่าวสารและโปรโมชั่น', 'NewsMain']],
];

describe.each(views)('%s', (name, View, path, showsDate, subject, list) => {
  const open = (params?: object) => renderScreen(View, { name, params: params as never });

  it('loads its item for a guest and shows heading, page and date', async () => {
    answerWith({ [path]: { data: item } });
    open({ id: 15, name: 'ชื่อจากแถว' });
    expect(screen.getByTestId('content-loading')).toBeTruthy();
    await screen.findByText(item.name);

    const html = shownHtml();
    expect(html).toContain('<p>ลดค่าขนส่ง</p>');
    expect(html).toContain(`src="${UploadImageUrl}promo.png"`);
    expect(html).toContain("src='/upload/x.png'");
    expect(screen.queryByText('05-03-2025')).toEqual(showsDate ? expect.anything() : null);
    expect(requests()).toEqual([`GET ${path}`]);
  });

  it('an item that fails to load ends the loading with a line, and loads again on request', async () => {
    answerWith({ [path]: false });
    open({ id: 15, name: 'ชื่อจากแถว' });
    const line = `โหลด${subject}ไม่สำเร็จ กรุณากลับไปลองอีกครั้ง`;
    await screen.findByText(line);
    expect(screen.queryByTestId('page-web-view')).toBeNull();
    answerWith({ [path]: { data: item } });
    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    await screen.findByText(item.name);
    expect(screen.queryByText(line)).toBeNull();
    expect(requests()).toEqual([`GET ${path}`, `GET ${path}`]);
  });

  it.each([
    ['no parameters', undefined],
    ['no id', { name: 'x' }],
    ['an empty id', { id: '' }],
  ])('opened with %s asks nothing and says there is no item', async (_case, params) => {
    open(params);
    await screen.findByText(`ไม่พบ${subject}`);
    expect(screen.queryByTestId('page-web-view')).toBeNull();
    expect(requests()).toEqual([]);
    if (list) {
      fireEvent.press(screen.getByRole('button', { name: list[0] }));
      expect(navigateTo).toHaveBeenCalledWith(list[1]);
    }
  });

  it.each([
    ['the row name it was opened with', { id: 15, name: 'ชื่อจากแถว' }, undefined],
    ['the item name when the address carried none', { id: 15 }, { name: item.name }],
  ])('keeps as its title %s', async (_case, params, set) => {
    answerWith({ [path]: { data: item } });
    const { navigation } = open(params);
    await screen.findByText(item.name);
    if (set) expect(navigation.setParams).toHaveBeenCalledWith(set);
    else expect(navigation.setParams).not.toHaveBeenCalled();
  });
});

describe('Contact', () => {
  it('shows the contact page for a guest, uploads from the image host', async () => {
    answerWith({ 'vlm/page/9': { data: item } });
    renderScreen(Contact, { name: 'Contact' });
    await screen.findByTestId('page-web-view');
    expect(shownHtml()).toContain(`src="${UploadImageUrl}promo.png"`);
    expect(screen.queryByText(item.name)).toBeNull();
  });

  it.each([
    ['a failed request', false],
    ['an empty page', { data: { ...item, detail: '' } }],
    ['a page that is no text', { data: { ...item, detail: 42 } }],
  ])('shows an empty page for %s', async (_case, answer) => {
    answerWith({ 'vlm/page/9': answer });
    renderScreen(Contact, { name: 'Contact' });
    await screen.findByTestId('page-web-view');
    expect(shownHtml()).toMatch(/<\/style>$/);
  });
});
