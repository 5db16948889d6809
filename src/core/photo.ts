// One photo for a form: taken with the camera (square) or chosen from the gallery (on the web,
// both are a file chooser), made a JPEG that fits a square box, and sent as Base64 text.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** A photo as the resizer left it: its file, size and the file's Base64. */
export interface Photo {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

/** A form's photo field: a photo, or an empty record while there is none. */
export type PhotoValue = Photo | Record<string, never>;

export const NO_PHOTO: PhotoValue = {};

/** A photo whose file could be read: what a form that must send one keeps. */
export type ReadPhoto = Photo & { base64: string };

/** The photo when its Base64 is there; one without counts as not taken. */
export const readPhoto = (photo: Photo | null): ReadPhoto | null =>
  photo?.base64 ? { ...photo, base64: photo.base64 } : null;

export const hasPhoto = (value: PhotoValue): value is Photo =>
  typeof (value as Partial<Photo>).uri === 'string' && (value as Photo).uri !== '';

/**
 * The photo as the service takes it: null when there is none, false when it is there but its file
 * could not be read (the call then fails as a failed request does, sending nothing).
 */
export function photoData(value: PhotoValue): string | null | false {
  if (!hasPhoto(value)) return null;
  return value.base64 ? `data:image/jpeg;base64,${value.base64}` : false;
}

/** The centred square of a picture that is not square already. */
function squareOf(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** A JPEG of full quality that fits a `box`-pixel square, proportions kept, never enlarged. */
async function resized(
  asset: ImagePicker.ImagePickerAsset,
  box: number,
  square: boolean,
): Promise<Photo> {
  let source: Parameters<typeof ImageManipulator.manipulate>[0] = asset.uri;
  let { width, height } = asset;
  // A picker that could not tell the size: the picture itself does.
  if (!(width > 0 && height > 0)) {
    const loaded = await ImageManipulator.manipulate(asset.uri).renderAsync();
    ({ width, height } = loaded);
    source = loaded;
  }
  const context = ImageManipulator.manipulate(source);
  if (square && width !== height) {
    context.crop(squareOf(width, height));
    width = height = Math.min(width, height);
  }
  if (width > box || height > box) {
    context.resize(width >= height ? { width: box } : { height: box });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
  return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
}

async function picked(
  pick: () => Promise<ImagePicker.ImagePickerResult>,
  box: number,
  square: boolean,
): Promise<Photo | null> {
  try {
    const result = await pick();
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? await resized(asset, box, square) : null;
  } catch {
    // A refused permission or an unreadable picture: the form stays as it was.
    return null;
  }
}

/**
 * One photo from the camera, cropped square (by the phone's editor; in a browser, which has none,
 * its centre), fitting `box`; null when cancelled or failed.
 */
export function takePhoto(box: number): Promise<Photo | null> {
  return picked(
    async () => {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { canceled: true, assets: null };
      return ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
      });
    },
    box,
    true,
  );
}

/** One picture from the gallery, uncropped, fitting `box`; null when cancelled or failed. */
export function choosePhoto(box: number): Promise<Photo | null> {
  return picked(
    () => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
    box,
    false,
  );
}
