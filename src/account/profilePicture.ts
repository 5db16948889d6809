import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { PickedPicture } from './accountRecords';

/** The box the profile picture is made to fit, in pixels. */
const PROFILE_BOX = 300;

export type PictureSource = 'camera' | 'gallery';

/** Width or height to resize to, proportions kept; a picture already inside the box stays. */
export function fitInBox(
  width: number | undefined,
  height: number | undefined,
  box: number,
): { width: number } | { height: number } {
  const w = width && width > 0 ? width : box;
  const h = height && height > 0 ? height : box;
  return w >= h ? { width: Math.min(box, w) } : { height: Math.min(box, h) };
}

async function pick(source: PictureSource): Promise<ImagePicker.ImagePickerResult> {
  if (source === 'gallery') {
    return ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  }
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { canceled: true, assets: null };
  return ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
}

/**
 * One photo from the camera (cropped square) or the gallery, made a JPEG of full quality that
 * fits the profile box, with its bytes read at once. Null when the customer cancelled or the
 * photo could not be taken, read or resized: nothing then changes.
 */
export async function pickProfilePicture(source: PictureSource): Promise<PickedPicture | null> {
  try {
    const result = await pick(source);
    const photo = result.canceled ? undefined : result.assets?.[0];
    if (!photo) return null;
    const image = await ImageManipulator.manipulate(photo.uri)
      .resize(fitInBox(photo.width, photo.height, PROFILE_BOX))
      .renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
    const { uri, base64, width, height } = saved;
    return base64 ? { uri, base64, width, height } : null;
  } catch (error) {
    if (__DEV__) console.debug('profile picture not taken', error);
    return null;
  }
}
