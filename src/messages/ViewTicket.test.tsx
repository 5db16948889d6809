/*
 * Mounts the ticket screen over canned service answers and checks what a user sees and which
 * requests go out. Tests open it through `openThread`, which sets the answers, renders with a
 * signed-in store and waits for a first sign of the screen. The fixtures are merged by `thread`,
 * so a test overrides just the part it is about. Tests that reply or retry set new answers before
 * the press that triggers the next request, since the screen reads the service again at that
 * point.
 */
import '@/test/screenTest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { choosePhoto, takePhoto, type Photo } from '@/core/photo';
import { answerWith, postedTo, requests } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import ViewTicket from './ViewTicket';

// The copy resolves at once without a device clipboard, and the mock records the text it was
// given.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The two pickers alone are replaced; the module's other exports stay real through
// `requireActual`.
jest.mock('@/core/photo', () => ({
  ...jest.requireActual('@/core/photo'),
  takePhoto: jest.fn(),
  choosePhoto: jest.fn(),
}));

/**
 * Id 3 equals the ticket's `type`, so `categoryLabel` finds this name instead of falling back to
 * "-".
 */
const categories = { data: [{ id: 3, name: 'แจ้งปัญหาต่างๆ' }] };
const ticket = {
  id: 5137,
  type: 3,
  name: 'สินค้าชำรุด',
  created: '2025-03-04 22:03:15',
  detail: '<p>กล่องบุบ</p>',
  image: 'parcel-damage.png',
};
/**
 * Author 2 puts this on the staff's side. The tag makes it an HTML message, and the `&amp;` lets
 * the copy test see entities decoded.
 */
const staffHtml = {
  id: 2,
  author: 2,
  detail: '<p>ขอรูป &amp; เลขพัสดุ</p>',
  image: 'x.jpg',
  created: '2025-03-05 01:29:29',
};
const mineWithPhoto = {
  id: 3,
  author: 1,
  detail: 'ส่งแล้วครับ',
  image: 'y.jpg',
  created: '2025-03-05 08:14:02',
};
/**
 * `over` is spread last, so `thread({ type: 11 })` changes the category yet keeps both messages; a
 * test that wants other messages passes its own array.
 */
const thread = (over: object = {}, comment: unknown[] = [staffHtml, mineWithPhoto]) => ({
  data: { ticket: { ...ticket, ...over }, comment },
});
const photo: Photo = { uri: 'blob:photo', width: 1500, height: 1000, base64: 'QUJD' };

// `mockReset` also drops a photo queued with `mockResolvedValueOnce` but not used, so none leaks
// into the next test. Both pickers then give null until a test queues a photo.
beforeEach(() => {
  jest.mocked(choosePhoto).mockReset().mockResolvedValue(null);
  jest.mocked(takePhoto).mockReset().mockResolvedValue(null);
});

async function openThread(
  answer: unknown = thread(),
  params: { id?: number; name?: string } = { id: 5137, name: 'สินค้าชำรุด' },
) {
  // Must come before the render, because the screen starts loading as soon as it mounts.
  answerWith({ 'vlm/ticket/type': categories, 'vlm/ticket/view/5137': answer });
  const view = renderScreen(ViewTicket, {
    store: await signedInStore(),
    name: 'viewTicket',
    params: params as never,
    focused: true,
  });
  // A false answer never draws a head, so there the wait is just for the frame; such a test must
  // itself await the text it expects.
  await screen.findByTestId(answer ? 'ticket-head' : 'screen');
  return view;
}

/**
 * Looks the button up at each call, so a press after a re-render reaches the current one.
 */
const send = () => fireEvent.press(inScreen().getByRole('button', { name: 'ส่งข้อความ' }));
const sendDisabled = () =>
  inScreen().getByRole('button', { name: 'ส่งข้อความ' }).props.accessibilityState.disabled;

it('reads the categories, then the thread, and draws its head and both sides', async () => {
  await openThread();
  // The order is fixed: `_load` awaits the categories before it asks for the thread.
  expect(requests()).toEqual(['GET vlm/ticket/type', 'GET vlm/ticket/view/5137']);
  expect(inScreen().getByText('หมวด: แจ้งปัญหาต่างๆ')).toBeTruthy();
  // From '2025-03-04 22:03:15': the month is spelled out, the year stays 2025 and the seconds are
  // dropped.
  expect(inScreen().getByText('วันที่สร้าง: 04 มีนาคม 2025 22:03 น.')).toBeTruthy();
  // Matches the end of the address alone, so the image host may differ.
  expect(inScreen().getByLabelText('รูปของข้อความ').props.source.uri).toMatch(
    /images\/ticket\/parcel-damage\.png$/,
  );

  // The staff's message holds a tag: a small web view, without its photo.
  const staff = within(inScreen().getByTestId('message-staff'));
  expect(staff.getByTestId('html-view')).toBeTruthy();
  // The fixture does carry 'x.jpg', so its absence comes from the message being HTML, not from a
  // missing file.
  expect(staff.queryByLabelText('รูปในข้อความ')).toBeNull();
  // The customer's plain message: its photo above the text, no avatar.
  const mine = within(inScreen().getByTestId('message-mine'));
  expect(mine.getByLabelText('รูปในข้อความ').props.source.uri).toMatch(/images\/ticket\/y\.jpg$/);
  expect(mine.getByText('ส่งแล้วครับ')).toBeTruthy();
  expect(inScreen().getByTestId('reply-bar')).toBeTruthy();
});

// The photo sits at the bubble's end on both sides; only the text follows the side.
it.each([
  ['staff', 2, 'message-staff', 'left'],
  ['customer', 1, 'message-mine', 'right'],
])("puts a %s message's photo at the bubble's end", async (_who, author, testID, textAlign) => {
  // The text holds no tag, so the photo is drawn for the staff too, unlike in `staffHtml`.
  const message = { id: 9, author, detail: 'ดูรูปนี้', image: 'z.jpg', created: '2025-03-05 09:00:00' };
  await openThread(thread({}, [message]));
  const row = within(inScreen().getByTestId(testID));
  // Flattening merges nested style arrays into one object, so the check doesn't depend on how the
  // styles are combined.
  expect(StyleSheet.flatten(row.getByLabelText('รูปในข้อความ').props.style)).toMatchObject({
    alignSelf: 'flex-end',
  });
  expect(StyleSheet.flatten(row.getByText('ดูรูปนี้').props.style)).toMatchObject({ textAlign });
});

it('a long press copies a message without its tags', async () => {
  await openThread();
  const staff = within(inScreen().getByTestId('message-staff'));
  fireEvent(staff.getByTestId('message-bubble'), 'longPress');
  // The copy runs asynchronously after the press, hence the wait. '<p>ขอรูป &amp; เลขพัสดุ</p>'
  // loses its tags and `&amp;` becomes "&".
  await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ขอรูป & เลขพัสดุ'));
  expect(toastsShown()).toEqual([{ text: 'คัดลอกข้อความแล้ว', kind: 'success' }]);
});

it('an announcement shows its text but neither messages nor a reply bar', async () => {
  // The answer still holds both messages, so the missing bubbles below are due to type 11 and not
  // to an empty thread.
  await openThread(thread({ type: 11 }));
  // No category with id 11 was answered; the label comes from the announcement's own branch,
  // otherwise it would read "-".
  expect(inScreen().getByText('หมวด: ประกาศ')).toBeTruthy();
  expect(inScreen().queryByTestId('message-staff')).toBeNull();
  expect(inScreen().queryByTestId('message-mine')).toBeNull();
  expect(inScreen().queryByTestId('reply-bar')).toBeNull();
});

it('sends a reply with its gallery photo, empties the bar and shows the thread read again', async () => {
  await openThread();
  expect(sendDisabled()).toBe(true);
  // Three spaces count as no text, so the button stays disabled.
  fireEvent.changeText(inScreen().getByPlaceholderText('ข้อความ'), '   ');
  expect(sendDisabled()).toBe(true);
  fireEvent.changeText(inScreen().getByPlaceholderText('ข้อความ'), 'นี่ครับ');
  // Queued before the press, which is what calls the picker; later calls fall back to null.
  jest.mocked(choosePhoto).mockResolvedValueOnce(photo);
  fireEvent.press(inScreen().getByRole('button', { name: 'เลือกรูปภาพ' }));
  await inScreen().findByLabelText('รูปที่แนบ');
  // 1500 is the screen's `GALLERY_BOX`; the camera gets 1000 in the failure test below.
  expect(choosePhoto).toHaveBeenCalledWith(1500);

  const reply = {
    id: 4,
    author: 1,
    detail: 'นี่ครับ',
    image: 'z.jpg',
    created: '2025-03-06 10:00:00',
  };
  // The thread's answer now includes the reply, so finding its bubble shows that the thread was
  // read again after sending.
  answerWith({
    'vlm/ticket/comment': { error: 200 },
    'vlm/ticket/view/5137': thread({}, [staffHtml, mineWithPhoto, reply]),
  });
  send();
  await inScreen().findByText('นี่ครับ');
  // The photo travels inside the body as a data URL: the JPEG prefix followed by the photo's
  // `base64`, here 'QUJD'.
  expect(postedTo('vlm/ticket/comment')).toEqual([
    { ticket_id: 5137, detail: 'นี่ครับ', image: 'data:image/jpeg;base64,QUJD' },
  ]);
  expect(inScreen().getByPlaceholderText('ข้อความ').props.value).toBe('');
  expect(inScreen().queryByLabelText('รูปที่แนบ')).toBeNull();
  expect(sendDisabled()).toBe(true);
  // The last two requests skip the pair made on opening. The post has to come first, or the reload
  // would miss the reply.
  expect(requests().slice(-2)).toEqual(['POST vlm/ticket/comment', 'GET vlm/ticket/view/5137']);
});

it('keeps the text and photo when the reply fails', async () => {
  await openThread();
  fireEvent.changeText(inScreen().getByPlaceholderText('ข้อความ'), 'ลองใหม่');
  jest.mocked(takePhoto).mockResolvedValueOnce(photo);
  fireEvent.press(inScreen().getByRole('button', { name: 'เปิดกล้อง' }));
  await inScreen().findByLabelText('รูปที่แนบ');
  expect(takePhoto).toHaveBeenCalledWith(1000);
  // Just the reply is refused; the thread already on screen stays as it was read.
  answerWith({ 'vlm/ticket/comment': { error: 500 } });
  send();
  await waitFor(() =>
    expect(toastsShown()).toEqual([{ text: 'เกิดข้อผิดพลาด ไม่สามารถส่งข้อความได้', kind: 'warning' }]),
  );
  expect(inScreen().getByPlaceholderText('ข้อความ').props.value).toBe('ลองใหม่');
  expect(inScreen().getByLabelText('รูปที่แนบ')).toBeTruthy();
  // With the text kept, the button is enabled again and the same reply can be sent once more.
  expect(sendDisabled()).toBe(false);
});

it('says so, with a retry, when the thread cannot be read', async () => {
  await openThread(false);
  expect(await inScreen().findByText('ไม่สามารถแสดงข้อความได้')).toBeTruthy();
  // The retry runs the whole `_load` again, so the categories need an answer as well as the
  // thread.
  answerWith({ 'vlm/ticket/type': categories, 'vlm/ticket/view/5137': thread() });
  fireEvent.press(inScreen().getByRole('button', { name: 'ลองอีกครั้ง' }));
  expect(await inScreen().findByTestId('ticket-head')).toBeTruthy();
});

// Each row gives the route's params and the `setParams` call expected, or undefined for none.
// 'แจ้งเตือน' differs from the ticket's name, so overwriting it would be noticed.
it.each([
  ['the notice text it was opened with', { id: 5137, name: 'แจ้งเตือน' }, undefined],
  ['the ticket name when the address carried none', { id: 5137 }, { name: ticket.name }],
])('keeps as its title %s', async (_name, params, set) => {
  const { navigation } = await openThread(thread(), params);
  // `_load` sets the title in the same run that shows the thread, so once the head is found the
  // call has been made or will not come.
  if (set) expect(navigation.setParams).toHaveBeenCalledWith(set);
  else expect(navigation.setParams).not.toHaveBeenCalled();
});

it('opened without a ticket says so, asks for no thread and leads to the message box', async () => {
  // Without an id `_load` takes its 'notThere' branch. The false here just makes `openThread` wait
  // for the frame, as no head will appear.
  await openThread(false, {});
  fireEvent.press(await inScreen().findByRole('button', { name: 'กล่องข้อความ' }));
  expect(inScreen().getByText('ไม่พบข้อความนี้')).toBeTruthy();
  // Asking again cannot help when there is no id, so this case offers the list and no retry.
  expect(inScreen().queryByRole('button', { name: 'ลองอีกครั้ง' })).toBeNull();
  expect(navigateTo).toHaveBeenCalledWith('Ticket');
  expect(requests()).toEqual(['GET vlm/ticket/type']);
});
