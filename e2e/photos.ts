// Photos for the browser tests: a picture file to choose in the browser's file chooser, and the
// size of a picture as the page loaded it.
import type { Locator, Page } from 'playwright-core';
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

/** Chooses a file in the chooser that the button opens, as a browser offers for a photo. */
export async function attach(page: Page, button: Locator, file: ReturnType<typeof photoFile>) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles(file);
}

/** The size of the loaded picture whose address holds `part`. */
export async function pictureSize(page: Page, part: string) {
  const picture = page.locator(`img[src*="${part}"]`).last();
  await picture.waitFor({ state: 'attached' });
  await page.waitForFunction(
    (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    await picture.elementHandle(),
  );
  return picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
}
