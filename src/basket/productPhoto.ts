import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PhotoFile } from './basketRecords';
import { pickImage, type PhotoSource } from './photoSource';

/** A product photo fits this square box, in pixels. */
export const PHOTO_BOX = 1000;

/** The size that fits the box with the photo's proportions; a smaller photo keeps its own. */
export function fittedSize(width: number, height: number, box = PHOTO_BOX) {
  const scale = Math.min(1, box / Math.max(width, height, 1));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * One photo for a hand-entered product, resized to fit the box as a JPEG of the best quality,
 * with its Base64 for sending. Null when the customer cancels or anything fails: the form then
 * stays as it was, and only the app's log hears of it.
 */
export async function pickProductPhoto(source: PhotoSource): Promise<PhotoFile | null> {
  try {
    const picked = await pickImage(source);
    if (!picked) return null;
    const context = ImageManipulator.manipulate(picked.uri);
    context.resize(fittedSize(picked.width, picked.height));
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
    if (!saved.base64) return null;
    return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
  } catch (error) {
    console.warn('The product photo could not be taken:', (error as Error)?.message);
    return null;
  }
}
