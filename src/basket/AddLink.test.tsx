import '@/test/screenTest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { StyleSheet } from 'react-native';
import { goBack } from '@/core/navigation/navigate';
import { answerWith, postedTo } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import AddLink from './AddLink';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The resizer notes the side asked and gives a square JPEG of it with its Base64 (none while
// `mockNoBase64` is set); the fitting itself is checked with the shared photo helper.
const resized: { width?: number; height?: number }[] = [];
/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to a variable that is
 * reassigned. It is read when `saveAsync` runs, so a test may flip it after the screen is drawn.
 */
let mockNoBase64 = false;
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      // The last side asked becomes both sides of the result: `resize({ width: 1000 })` gives a
      // 1000 by 1000 photo. Width wins over height if both are given.
      let side = 1;
      const context = {
        resize: (next: { width?: number; height?: number }) => {
          resized.push(next);
          side = next.width ?? next.height ?? side;
          // Returning the same context lets calls be chained, as the real manipulator does.
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async () => ({
            uri: 'file:///photo.jpg',
            width: side,
            height: side,
            base64: mockNoBase64 ? undefined : '/9j/4AAQ',
          }),
        }),
      };
      return context;
    }),
  },
}));

const camera = ImagePicker.launchCameraAsync as jest.Mock;
const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * A picker's answer for one chosen picture; the size given here is what the resizing is worked out
 * from.
 */
const picked = (width: number, height: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///original.jpg', width, height }],
});

beforeEach(() => {
  resized.length = 0;
  mockNoBase64 = false;
  // `mockReset` also drops one-time answers that an earlier test queued and did not use up, so the
  // default has to be set again after it.
  camera.mockReset().mockResolvedValue(picked(3000, 3000));
  gallery.mockReset().mockResolvedValue(picked(4000, 3000));
});

const link = 'https://item.taobao.com/item.htm?id=7001';

/**
 * The answer is set before the screen is drawn; a test that needs another one calls `answerWith`
 * again afterwards, as `filledForm` does.
 */
async function openAddLink(params?: { url?: string }) {
  answerWith({ 'vlm/basket/add-link': { error: 200 } });
  const store = await signedInStore();
  const view = renderScreen(AddLink, { store, name: 'AddLink', params, focused: true });
  // What the first drawing sets going (the icons' font, the toast host's code) lands inside act:
  // it starts before any of that can run.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  return view;
}

const forms = () => inScreen().getAllByTestId('product-form');
const inForm = (i: number) => within(forms()[i]);
const sendButton = () => inScreen().getByRole('button', { name: /ส่งข้อมูลให้เจ้าหน้าที่/ });
/**
 * Tells a marked input by its border: the red followed by the two alpha digits the screen appends.
 * The style is flattened first, since it may arrive as a nested list.
 */
const isMarked = (i: number, placeholder: string) =>
  StyleSheet.flatten(inForm(i).getByPlaceholderText(placeholder).props.style).borderColor ===
  '#DC354560';

/**
 * The keys are the inputs' placeholders, and `over` replaces single values. The note and the photo
 * are left alone, so a filled form still lacks its photo until `photo` is called.
 */
function fill(i: number, over: Record<string, string> = {}) {
  const values = {
    ลิงค์สินค้า: link,
    ชื่อสินค้า: 'หมวกสาน',
    สี: 'น้ำตาล',
    ขนาด: 'M',
    จำนวน: '2',
    'ราคา(หยวน)': '10',
    ...over,
  };
  for (const [placeholder, text] of Object.entries(values)) {
    fireEvent.changeText(inForm(i).getByPlaceholderText(placeholder), text);
  }
}

/**
 * Waits for the picture to be drawn, since picking and resizing are asynchronous. On a form that
 * already shows a photo the wait passes at once.
 */
async function photo(i: number, button: 'เปิดกล้อง' | 'เลือกรูปภาพ' = 'เลือกรูปภาพ') {
  fireEvent.press(inForm(i).getByRole('button', { name: new RegExp(button) }));
  await waitFor(() => expect(inForm(i).queryByTestId('product-photo') !== null).toBe(true));
}

describe('setting up', () => {
  it('from the product view: the link shows, the rest is empty and sending is grey', async () => {
    await openAddLink({ url: link });
    expect(inForm(0).getByDisplayValue(link)).toBeTruthy();
    // A link alone leaves quantity and price at 0, and sending needs both totals above 0.
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    expect(StyleSheet.flatten(sendButton().props.style).backgroundColor).toBe('#707070');
  });

  it('from the basket: one empty form, totals 0', async () => {
    await openAddLink();
    expect(forms()).toHaveLength(1);
    expect(screen.getByTestId('total-qty').props.children).toBe('0');
    expect(screen.getByTestId('total-price').props.children).toBe('0.00');
  });
});

it('totals follow the forms; removing one recounts at once', async () => {
  await openAddLink();
  fireEvent.press(within(screen.getByTestId('header-right')).getByRole('button', { name: 'เพิ่ม' }));
  fill(0, { จำนวน: '2', 'ราคา(หยวน)': '10' });
  fill(1, { จำนวน: '1', 'ราคา(หยวน)': '5' });
  // 2 + 1 pieces, and 2 × 10 + 1 × 5 = 25 yuan; without the second form 2 pieces and 20 yuan
  // remain.
  expect(screen.getByTestId('total-qty').props.children).toBe('3');
  expect(screen.getByTestId('total-price').props.children).toBe('25.00');
  fireEvent.press(inScreen().getByRole('button', { name: 'ลบรายการที่ 2' }));
  expect(forms()).toHaveLength(1);
  expect(screen.getByTestId('total-qty').props.children).toBe('2');
  expect(screen.getByTestId('total-price').props.children).toBe('20.00');
  // A price that is not a number counts 0, never NaN.
  fill(0, { 'ราคา(หยวน)': 'abc' });
  expect(screen.getByTestId('total-price').props.children).toBe('0.00');
});

it('marks every invalid field of every form at a send, and toasts once', async () => {
  await openAddLink();
  fireEvent.press(within(screen.getByTestId('header-right')).getByRole('button'));
  fill(0);
  await photo(0);
  // Form 1 has three faults: no size, a price ending in a bare point, and no photo. Form 0 alone
  // brings both totals above 0, so the button is enabled and the press gets as far as the check.
  fill(1, { ขนาด: '', 'ราคา(หยวน)': '12.' });
  fireEvent.press(sendButton());
  await waitFor(() =>
    expect(toastsShown()).toEqual([{ text: 'กรุณากรอกข้อมูลสินค้าให้ครบถ้วน', kind: 'warning' }]),
  );
  expect(postedTo('vlm/basket/add-link')).toEqual([]);
  expect([isMarked(1, 'ขนาด'), isMarked(1, 'ราคา(หยวน)'), isMarked(1, 'สี')]).toEqual([
    true,
    true,
    false,
  ]);
  expect(inForm(1).getByText('กรุณาแนปรูปสินค้า')).toBeTruthy();
  expect(inForm(0).queryByText('กรุณาแนปรูปสินค้า')).toBeNull();
  expect(isMarked(0, 'ขนาด')).toBe(false);

  // Typing keeps the marks until the next send; adding a form clears them.
  fill(1, { ขนาด: 'L', 'ราคา(หยวน)': '.5' });
  // The marks are kept apart from the typed values, so a corrected field stays red here.
  expect(isMarked(1, 'ขนาด')).toBe(true);
  fireEvent.press(within(screen.getByTestId('header-right')).getByRole('button'));
  expect(isMarked(1, 'ขนาด')).toBe(false);
});

describe('photos', () => {
  it.each([
    ['the camera, cropped square', 'เปิดกล้อง', camera, { width: 1000 }],
    ['the gallery, uncropped', 'เลือกรูปภาพ', gallery, { width: 1000 }],
  ] as const)('from %s, resized to fit 1000 px', async (_, button, picker, size) => {
    await openAddLink();
    await photo(0, button);
    // One side only is passed, so the ratio is kept: 4000 by 3000 at width 1000 has a height of
    // 750.
    expect(resized).toEqual([size]);
    const [options] = picker.mock.calls[0];
    // Only the camera asks for the cropping step; an option left out counts as false.
    expect(options.allowsEditing ?? false).toBe(button === 'เปิดกล้อง');
  });

  it('a cancelled or failed pick, or a photo whose file was not read, leaves the form as it was', async () => {
    gallery.mockResolvedValueOnce({ canceled: true, assets: null });
    gallery.mockRejectedValueOnce(new Error('no access'));
    await openAddLink();
    // The first press meets the cancelled pick, the second the rejected one. The third falls back
    // to the default picture from `beforeEach` but gets no Base64, which is why exactly one resize
    // is noted below.
    for (let i = 0; i < 3; i++) {
      mockNoBase64 = i === 2;
      await act(async () => fireEvent.press(inForm(0).getByRole('button', { name: /เลือกรูปภาพ/ })));
    }
    expect(resized).toHaveLength(1);
    expect(inForm(0).queryByTestId('product-photo')).toBeNull();
  });
});

describe('sending', () => {
  // Leaves a form that is ready to send, with the given answer waiting for the next post.
  async function filledForm(answer: unknown) {
    await openAddLink({ url: link });
    answerWith({ 'vlm/basket/add-link': answer });
    fill(0);
    await photo(0);
  }

  it('sends every form with its photo as a JPEG data address, once, then goes back', async () => {
    // Takes over the request's `resolve` once the post is made, so the answer stays open while the
    // button is pressed twice.
    let settle: (value: unknown) => void = () => undefined;
    await filledForm(() => new Promise((resolve) => (settle = resolve)));
    fireEvent.press(sendButton());
    // This press comes while the first request is still open and must not post again.
    fireEvent.press(sendButton());
    await waitFor(() => expect(postedTo('vlm/basket/add-link')).toHaveLength(1));
    await act(async () => settle({ error: 200 }));
    expect(postedTo('vlm/basket/add-link')).toEqual([
      {
        items: [
          {
            url: link,
            name: 'หมวกสาน',
            colorName: 'น้ำตาล',
            sizeName: 'M',
            qty: '2',
            price: '10',
            image: 'data:image/jpeg;base64,/9j/4AAQ',
            remark: '',
          },
        ],
      },
    ]);
    expect(goBack).toHaveBeenCalled();
  });

  it.each([
    ['refused', { error: 500 }],
    ['failed', false],
  ])('a %s send says so and keeps the forms and the photo', async (_, answer) => {
    await filledForm(answer);
    fireEvent.press(sendButton());
    await waitFor(() =>
      expect(toastsShown()).toEqual([{ text: 'เกิดข้อผิดพลาด ไม่สามารถเพิ่มสิ้นค้าได้', kind: 'warning' }]),
    );
    expect(goBack).not.toHaveBeenCalled();
    expect(inForm(0).getByDisplayValue('หมวกสาน')).toBeTruthy();
    expect(inForm(0).getByTestId('product-photo')).toBeTruthy();
    // The button is free again, so the same forms can be sent once more without retyping.
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
  });
});
