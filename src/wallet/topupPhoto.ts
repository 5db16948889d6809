import { choosePhoto, takePhoto } from '@/core/photo';

/**
 * The proof of a transfer fits this square: a photo's longer side, at most 800 pixels, never
 * enlarged. A camera photo is cropped square first.
 */
export const TOPUP_PHOTO_BOX = 800;

export type PhotoSource = 'camera' | 'gallery';

/** The proof photo as the notice sends it, with its size for the preview's proportions. */
export interface TopupPhoto {
  data: string;
  width: number;
  height: number;
}

/** Null when cancelled, not taken or not read: the photo held stays. */
export async function pickTopupPhoto(source: PhotoSource): Promise<TopupPhoto | null> {
  const photo = await (source === 'camera' ? takePhoto : choosePhoto)(TOPUP_PHOTO_BOX);
  if (!photo?.base64) return null;
  return {
    data: `data:image/jpeg;base64,${photo.base64}`,
    width: photo.width,
    height: photo.height,
  };
}
