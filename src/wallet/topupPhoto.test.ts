/*
 * Runs `pickTopupPhoto` with the picker and image manipulator replaced, and checks which crop and
 * resize steps a photo goes through. `mockPhone` links the two sides: a test sets `picked`, the
 * mocked manipulator appends to `steps`, and both are reset before each test.
 */
import { pickTopupPhoto } from './topupPhoto';

// The phone's picker and resizer, at their edge: what was picked, the crop and the size asked of
// the resize, and the size a picture read without one turns out to have.
const mockPhone = {
  picked: undefined as object | undefined,
  steps: [] as object[],
};
// Jest lifts this call above the imports and lets its factory name outer variables only if they
// begin with "mock". `mockPhone` is read inside the functions, so it is set up by the time they
// run.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: async () => ({ granted: true }),
  // With nothing picked the phone answers as if the customer had cancelled.
  launchCameraAsync: async () => mockPhone.picked ?? { canceled: true, assets: null },
  launchImageLibraryAsync: async () => mockPhone.picked ?? { canceled: true, assets: null },
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      // `crop` and `resize` return this same object, so calls can be chained, and the order of
      // `steps` is the order of the calls.
      const context = {
        crop: (square: object) => {
          mockPhone.steps.push({ crop: square });
          return context;
        },
        resize: (box: object) => {
          mockPhone.steps.push({ resize: box });
          return context;
        },
        // The rendered size is fixed whatever the steps were. It is also the measured size of a
        // photo picked without one: 1200 is the longer side, so the width is brought to 800.
        renderAsync: async () => ({
          width: 1200,
          height: 900,
          saveAsync: async () => ({ uri: 'file:///r.jpg', base64: 'QUJD', width: 8, height: 6 }),
        }),
      };
      return context;
    },
  },
}));

beforeEach(() => {
  mockPhone.picked = undefined;
  // Emptied in place, so the array is cleared without replacing it.
  mockPhone.steps.length = 0;
});

const picked = (width?: number, height?: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///p.jpg', width, height }],
});

describe('the proof photo of a top-up', () => {
  // The longer side decides: 500 × 900 is narrower than 800 but still too high, so its height is
  // set. For the uncropped camera photo of 1200 × 900 the square's side is 900 and it starts at
  // (1200 - 900) / 2 = 150.
  it.each([
    ['a gallery photo of 600 × 400 stays as it is', 'gallery', 600, 400, []],
    ['one of 4,000 × 3,000 fits 800 wide', 'gallery', 4000, 3000, [{ resize: { width: 800 } }]],
    ['one of 3,000 × 4,000 fits 800 high', 'gallery', 3000, 4000, [{ resize: { height: 800 } }]],
    ['one of 500 × 900 fits 800 high', 'gallery', 500, 900, [{ resize: { height: 800 } }]],
    ['a square of 300 is never enlarged', 'gallery', 300, 300, []],
    ['a camera square of 1,000 fits 800', 'camera', 1000, 1000, [{ resize: { width: 800 } }]],
    [
      'a camera photo not cropped by the phone (a browser) is cut square first',
      'camera',
      1200,
      900,
      [{ crop: { originX: 150, originY: 0, width: 900, height: 900 } }, { resize: { width: 800 } }],
    ],
    [
      'a photo the picker gives no size of is measured, then fits 800',
      'gallery',
      undefined,
      undefined,
      [{ resize: { width: 800 } }],
    ],
  ] as const)('%s', async (_, source, width, height, steps) => {
    mockPhone.picked = picked(width, height);
    const photo = await pickTopupPhoto(source);
    expect(mockPhone.steps).toEqual(steps);
    expect(photo?.data).toBe('data:image/jpeg;base64,QUJD');
  });

  it('gives nothing for a cancelled pick', async () => {
    await expect(pickTopupPhoto('gallery')).resolves.toBeNull();
    expect(mockPhone.steps).toEqual([]);
  });
});
