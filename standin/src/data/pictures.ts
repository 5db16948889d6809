import { randomBytes } from 'node:crypto';

// Photos are sent as JPEG data addresses; anything else, or anything larger, is refused.
const JPEG_DATA = 'data:image/jpeg;base64,';
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The bytes of a photo sent as "data:image/jpeg;base64,…": undefined when none was sent, null when
 * what was sent is no JPEG or too large.
 */
export function jpegOf(value: unknown): Buffer | null | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !value.startsWith(JPEG_DATA)) return null;
  const text = value.slice(JPEG_DATA.length);
  if (text.length > (MAX_PHOTO_BYTES * 4) / 3 + 4 || !BASE64.test(text)) return null;
  const bytes = Buffer.from(text, 'base64');
  const isJpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  return isJpeg && bytes.length <= MAX_PHOTO_BYTES ? bytes : null;
}

/** Photos sent by customers, kept in memory and served from the image host's folders. */
export class UploadedPictures {
  private pictures = new Map<string, Buffer>();

  /** Keeps a JPEG under an unguessable name in `folder`; gives the name. */
  add(folder: string, jpeg: Buffer): string {
    return this.put(folder, `${randomBytes(12).toString('hex')}.jpg`, jpeg);
  }

  /** Keeps a JPEG under the given name in `folder`; gives the name. */
  put(folder: string, name: string, jpeg: Buffer): string {
    this.pictures.set(`${folder}/${name}`, jpeg);
    return name;
  }

  get(folder: string, name: string): Buffer | undefined {
    return this.pictures.get(`${folder}/${name}`);
  }

  reset(): void {
    this.pictures.clear();
  }
}
