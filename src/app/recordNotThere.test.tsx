/*
 * Runs the same two tests on six record screens: one for a record the service does not have, one
 * for a load that failed. Each case is a row of data, and open turns it into a rendered screen,
 * setting the mocked answers before it renders. The tests then wait for the message, press the one
 * button they expect, and check where it leads or how many reads were sent. The two outcomes must
 * stay apart: a record not found offers its list, a failed load offers a retry.
 */
import '@/test/screenTest';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import BillView from '@/bills/BillView';
import { navigateTo } from '@/core/navigation/navigate';
import type { RouteName } from '@/core/navigation/routes';
import { NOT_THERE } from '@/core/records';
import ArticleView from '@/information/ArticleView';
import KnowledgeView from '@/information/KnowledgeView';
import NewsView from '@/information/NewsView';
import ViewTicket from '@/messages/ViewTicket';
import TransportView from '@/shipping/TransportView';
import { answerWith, requests } from '@/test/mocks';
import { inScreen, renderScreen } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';

// The factory fetches react-native through jest.requireActual because Jest lifts this call above
// the imports, where their names can't be used yet.
jest.mock('react-native-step-indicator', () => jest.requireActual('react-native').View);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has its own props
type AnyScreen = ComponentType<any>;

interface Case {
  name: RouteName;
  Screen: AnyScreen;
  params: object;
  /** The read of the record itself. */
  path: string;
  /** Other answers the screen loads first. */
  others?: Record<string, unknown>;
  /**
   * Must be absent when the load failed, just as loadFailed must be absent when the record is not
   * found.
   */
  notFound: string;
  /**
   * The label of the button shown for a record not found, then the route that it must open.
   */
  list: [string, RouteName];
  loadFailed: string;
}

const cases: Case[] = [
  {
    name: 'BillView',
    Screen: BillView,
    params: { id: 8501, bill_code: 'PO0008501' },
    path: 'vlm/bill/view/8501',
    notFound: 'ไม่พบบิลสั่งซื้อ',
    list: ['บิลสั่งซื้อ', 'Bill'],
    loadFailed: 'โหลดข้อมูลบิลไม่สำเร็จ กรุณากลับไปลองอีกครั้ง',
  },
  {
    name: 'TransportView',
    Screen: TransportView,
    params: { id: 68501, code: 'TR8501' },
    path: 'vlm/transport/68501',
    notFound: 'ไม่พบบิลขนส่ง',
    list: ['บิลขนส่ง', 'Transport'],
    loadFailed: 'โหลดข้อมูลบิลขนส่งไม่สำเร็จ กรุณากลับไปลองอีกครั้ง',
  },
  {
    name: 'viewTicket',
    Screen: ViewTicket,
    params: { id: 5301, name: 'สอบถาม' },
    path: 'vlm/ticket/view/5301',
    others: { 'vlm/ticket/type': { data: [] } },
    notFound: 'ไม่พบข้อความนี้',
    list: ['กล่องข้อความ', 'Ticket'],
    loadFailed: 'ไม่สามารถแสดงข้อความได้',
  },
  {
    name: 'KnowledgeView',
    Screen: KnowledgeView,
    params: { id: 999 },
    path: 'vlm/knowledge/999',
    notFound: 'ไม่พบบทความ',
    list: ['บทความ', 'KnowledgeMain'],
    loadFailed: 'โหลดบทความไม่สำเร็จ กรุณากลับไปลองอีกครั้ง',
  },
  {
    name: 'NewsView',
    Screen: NewsView,
    params: { id: 999 },
    path: 'vlm/news/999',
    notFound: 'ไม่พบข่าวสาร',
    list: ['ข่าวสารและโปรโมชั่น', 'NewsMain'],
    loadFailed: 'โหลดข่าวสารไม่สำเร็จ กรุณากลับไปลองอีกครั้ง',
  },
  {
    name: 'ArticleView',
    Screen: ArticleView,
    params: { id: 999 },
    path: 'vlm/article/999',
    notFound: 'ไม่พบบทความ',
    list: ['เมนู', 'MenuInfo'],
    loadFailed: 'โหลดบทความไม่สำเร็จ กรุณากลับไปลองอีกครั้ง',
  },
];

async function open({ name, Screen, params, path, others }: Case, answer: unknown) {
  // The record's own answer is spread in last, so it wins if others should hold the same path.
  answerWith({ ...others, [path]: answer });
  renderScreen(Screen, {
    store: await signedInStore(),
    name,
    params: params as never,
    focused: true,
  });
}

const retryButton = () => inScreen().queryByRole('button', { name: 'ลองอีกครั้ง' });
/**
 * Compares the whole entry, so reads of other paths, such as the ticket types, are not counted.
 */
const readsOf = (path: string) => requests().filter((sent) => sent === `GET ${path}`);

describe.each(cases)('$name', (shown) => {
  it('says a record the service does not have is not found, and leads to its list', async () => {
    await open(shown, NOT_THERE);
    // The wait comes first: while the record is still loading, the absence checks below would pass
    // without proving anything.
    await inScreen().findByText(shown.notFound);
    expect(retryButton()).toBeNull();
    expect(screen.queryByText(shown.loadFailed)).toBeNull();
    fireEvent.press(inScreen().getByRole('button', { name: shown.list[0] }));
    expect(navigateTo).toHaveBeenCalledWith(shown.list[1]);
    expect(readsOf(shown.path)).toHaveLength(1);
  });

  // The client gives false for no answer, a time-out and a 5xx: trying again may bring it.
  it('keeps the retry for a load that failed', async () => {
    await open(shown, false);
    await inScreen().findByText(shown.loadFailed);
    expect(screen.queryByText(shown.notFound)).toBeNull();
    expect(inScreen().queryByRole('button', { name: shown.list[0] })).toBeNull();
    fireEvent.press(retryButton()!);
    await inScreen().findByText(shown.loadFailed);
    // One read from opening and one from the retry; a button that only redrew the message would
    // leave it at one.
    expect(readsOf(shown.path)).toHaveLength(2);
  });
});
