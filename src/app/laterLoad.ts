export type LaterScreens = typeof import('@/app/laterScreens');

let later: Promise<LaterScreens> | undefined;
let loaded: LaterScreens | undefined;

/** The file of every screen past the sign-in form; a failed download is tried again next call. */
export function loadLaterScreens(): Promise<LaterScreens> {
  later ??= import('@/app/laterScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      later = undefined;
      throw error;
    },
  );
  return later;
}

/** The later screens when their file is in already, so a screen can be drawn without waiting. */
export function laterScreensIfLoaded(): LaterScreens | undefined {
  return loaded;
}
