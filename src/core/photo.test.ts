/*
 * Checks how a picked or taken picture becomes a photo, with the picker and the resizer replaced
 * by mocks. `picks` sets the picture both sources answer with, the resizer mock works out sizes
 * and notes its steps in `mockSteps`, and the tests compare the photo and those steps. The notes
 * and the picker's answers are cleared before each test, so a test sets its own picture first.
 */
import * as ImagePicker from 'expo-image-picker';
import { choosePhoto, readPhoto, takePhoto } from './photo';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The resizer as the real one works: a crop takes its rectangle, a resize to one side keeps the
// proportions; each step is noted, and a picture given by its address has the size in `mockSizes`.
type Size = { width: number; height: number };
/**
 * Jest lifts the mock factories above the imports and lets them name outer variables only when
 * these start with `mock`.
 */
const mockSizes: Record<string, Size> = {};
const mockSteps: object[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (source: string | Size) => {
      // An address gives the picture's real size, which may differ from what the picker reported;
      // an already rendered image brings its own.
      let size = typeof source === 'string' ? mockSizes[source] : source;
      const context = {
        crop: (rect: Size) => {
          mockSteps.push({ crop: rect });
          size = { width: rect.width, height: rect.height };
          return context;
        },
        resize: (to: Partial<Size>) => {
          mockSteps.push({ resize: to });
          // One side sets the scale for both: 750 × 2000 resized to height 1000 has scale 0.5 and
          // becomes 375 × 1000.
          const scale = to.width ? to.width / size.width : (to.height ?? 0) / size.height;
          size = { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
          return context;
        },
        renderAsync: async () => ({
          ...size,
          saveAsync: async (options: object) => {
            mockSteps.push({ save: options });
            return { uri: 'file:///saved.jpg', ...size, base64: '/9j/4AAQ' };
          },
        }),
      };
      return context;
    },
  },
}));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

/** The picker's answer: one picture of the given size (0 when the picker could not tell). */
function picks(width: number, height: number, real: Size = { width, height }) {
  // The address is the same in each test, so this entry replaces the one of the test before.
  mockSizes['file:///original.png'] = real;
  const answer = { canceled: false, assets: [{ uri: 'file:///original.png', width, height }] };
  camera.mockResolvedValue(answer as ImagePicker.ImagePickerResult);
  gallery.mockResolvedValue(answer as ImagePicker.ImagePickerResult);
}

const bestJpeg = { save: { format: 'jpeg', compress: 1, base64: true } };

beforeEach(() => {
  // Emptied in place, because the resizer mock pushes to this same array.
  mockSteps.length = 0;
  // A reset drops the answers as well as the recorded calls.
  camera.mockReset();
  gallery.mockReset();
  permission
    .mockReset()
    .mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
});

describe('a photo fits its box, proportions kept, never enlarged', () => {
  // 800 × 1200 in a 300 box is limited by its height: scale 0.25 gives 200 × 300. The camera's row
  // is square, so no crop step comes before its resize.
  it.each([
    [choosePhoto, 1000, 3000, 3000, { width: 1000, height: 1000 }],
    [choosePhoto, 1000, 4000, 3000, { width: 1000, height: 750 }],
    [choosePhoto, 1000, 750, 2000, { width: 375, height: 1000 }],
    [choosePhoto, 1000, 640, 480, { width: 640, height: 480 }],
    [choosePhoto, 1000, 1000, 1000, { width: 1000, height: 1000 }],
    [choosePhoto, 300, 800, 1200, { width: 200, height: 300 }],
    [takePhoto, 300, 500, 500, { width: 300, height: 300 }],
  ])('%p in a %i box: %i × %i becomes %p', async (pick, box, width, height, fitted) => {
    picks(width, height);
    const photo = await pick(box);
    expect(photo).toEqual({ uri: 'file:///saved.jpg', ...fitted, base64: '/9j/4AAQ' });
    // A side equal to the box isn't over it, so 1000 × 1000 is saved without a resize.
    const resized = width > box || height > box;
    // Only the longer side is given, which leaves the other to the proportions; equal sides go by
    // width.
    expect(mockSteps).toEqual(
      resized
        ? [{ resize: width >= height ? { width: box } : { height: box } }, bestJpeg]
        : [bestJpeg],
    );
  });

  it('a picker that could not tell the size: the picture itself does', async () => {
    // The picker reports 0 × 0, so the expected 1000 × 500 can come only from the real 2000 ×
    // 1000.
    picks(0, 0, { width: 2000, height: 1000 });
    expect(await choosePhoto(1000)).toMatchObject({ width: 1000, height: 500 });
  });
});

describe('the camera and the gallery', () => {
  it('the camera asks for a square edit; the gallery for none', async () => {
    picks(100, 100);
    await takePhoto(1000);
    await choosePhoto(1000);
    expect(camera.mock.calls[0][0]).toMatchObject({ allowsEditing: true, aspect: [1, 1] });
    // Options left out, or without the flag, count as no editing.
    expect(gallery.mock.calls[0][0]?.allowsEditing ?? false).toBe(false);
  });

  // The square's side is the shorter side and the rest is split evenly: (4000 − 3000) / 2 = 500.
  // For 301 high, 101 / 2 = 50.5 is taken as 50, since a crop starts on a whole pixel. The tall
  // one stays at 200, as nothing is enlarged.
  it.each([
    ['wide', 4000, 3000, { originX: 500, originY: 0, width: 3000, height: 3000 }, 1000],
    ['tall', 200, 301, { originX: 0, originY: 50, width: 200, height: 200 }, 200],
  ])(
    'a %s camera picture not cropped by an editor keeps its centre',
    async (_, w, h, crop, side) => {
      picks(w, h);
      expect(await takePhoto(1000)).toMatchObject({ width: side, height: side });
      // The crop has to be the first step, ahead of a resize.
      expect(mockSteps[0]).toEqual({ crop });
    },
  );

  it('a gallery picture is never cropped', async () => {
    picks(4000, 3000);
    await choosePhoto(1000);
    expect(mockSteps.some((step) => 'crop' in step)).toBe(false);
  });

  it('a refused camera opens nothing and gives no photo', async () => {
    permission.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    expect(await takePhoto(1000)).toBeNull();
    expect(camera).not.toHaveBeenCalled();
  });

  // Each answer is a function run inside the test; set while the table is built, it would be wiped
  // by the reset before each test.
  it.each([
    ['cancelled', () => gallery.mockResolvedValue({ canceled: true, assets: null })],
    ['failed', () => gallery.mockRejectedValue(new Error('no access'))],
  ])('a %s pick gives no photo', async (_, answer) => {
    answer();
    expect(await choosePhoto(1000)).toBeNull();
  });
});

it.each([
  ['with its Base64 is kept', { uri: 'file:///p.jpg', width: 1, height: 1, base64: 'QQ==' }, true],
  ['without it counts as not taken', { uri: 'file:///p.jpg', width: 1, height: 1 }, false],
  ['that is none stays none', null, false],
])('a photo %s', (_, photo, kept) => {
  // A photo that is kept comes back with the same fields; the other two rows both give null.
  expect(readPhoto(photo)).toEqual(kept ? photo : null);
});
