import { pickPicture, type PictureSource } from '@/account/profilePicture';

/**
 * The proof of a transfer fits this square: a photo's longer side, at most 800 pixels, never
 * enlarged. A camera photo is cropped square first.
 */
export const TOPUP_PHOTO_BOX = 800;

/** The proof photo as the notice sends it, with its size for the preview's proportions. */
export interface TopupPhoto {
  data: string;
  width: number;
  height: number;
}

/** Null when cancelled or not taken: the photo held stays. */
export async function pickTopupPhoto(source: PictureSource): Promise<TopupPhoto | null> {
  const picture = await pickPicture(source, TOPUP_PHOTO_BOX);
  if (!picture) return null;
  return {
    data: `data:image/jpeg;base64,${picture.base64}`,
    width: picture.width,
    height: picture.height,
  };
}
