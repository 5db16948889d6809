import * as ImagePicker from 'expo-image-picker';
import type { PhotoSource, PickedImage } from './photoSource';

export type { PhotoSource, PickedImage };

/** A browser has no camera to crop with: both buttons open its file chooser for one picture. */
export async function pickImage(_source: PhotoSource): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  return result.canceled ? null : (result.assets[0] ?? null);
}
