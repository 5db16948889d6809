import { Picture } from '../standin/src/tools/picture';

/** A camera-sized picture, larger than any box the app resizes into: a green and a white half. */
export function photoFile(width: number, height: number, name: string) {
  const picture = new Picture(width, height, [250, 250, 250]).rect(
    0,
    0,
    width / 2,
    height,
    [55, 113, 28],
  );
  return { name, mimeType: 'image/png', buffer: picture.png() };
}
