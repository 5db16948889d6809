// The development server builds the web app's bundle when a browser first asks for it, which takes
// a while on a fresh machine with a blank page meanwhile. Asked here as soon as the server is up,
// the build starts at once; a browser that asks meanwhile waits for the same build.

/**
 * The bundle the page at `pageUrl` starts with, as a full address; none when the page names no
 * bundle, or one on another server (only the development server's own is asked for).
 */
export function firstBundleUrl(html: string, pageUrl: string): string | undefined {
  const src = /<script\b[^>]*\bsrc="([^"]*\.bundle\b[^"]*)"/i.exec(html)?.[1];
  if (!src) return undefined;
  const url = new URL(src.replaceAll('&amp;', '&'), pageUrl);
  return url.origin === new URL(pageUrl).origin ? url.href : undefined;
}

const seconds = (since: number) => Math.max(1, Math.round((Date.now() - since) / 1000));

/**
 * Says that the first page is being built, has it built, and says when it is ready (or that it
 * failed: the development server prints why). True once it is built.
 */
export async function buildFirstPage(
  pageUrl: string,
  say: (line: string) => void = console.log,
): Promise<boolean> {
  say('Web: building the first page; the first time this takes up to half a minute…');
  const started = Date.now();
  try {
    const page = await fetch(pageUrl);
    const bundle = page.ok ? firstBundleUrl(await page.text(), pageUrl) : undefined;
    if (!bundle) {
      say('Web: the development server names no bundle; the page builds when it is opened.');
      return false;
    }
    const answer = await fetch(bundle);
    // Read to the end: the answer starts before the last of the bundle is written.
    await answer.arrayBuffer();
    if (!answer.ok) {
      say(`Web: the first page did not build (${answer.status}); the development server says why.`);
      return false;
    }
    say(`Web: the first page is built (${seconds(started)} s) and opens at once.`);
    return true;
  } catch (error) {
    say(`Web: the first page could not be asked for (${(error as Error).message}).`);
    return false;
  }
}
