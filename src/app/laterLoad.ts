export type LaterScreens = typeof import('@/app/laterScreens');

let later: Promise<LaterScreens> | undefined;

/** The file of every screen past the sign-in form; a failed download is tried again next call. */
export function loadLaterScreens(): Promise<LaterScreens> {
  later ??= import('@/app/laterScreens').catch((error: unknown) => {
    later = undefined;
    throw error;
  });
  return later;
}
