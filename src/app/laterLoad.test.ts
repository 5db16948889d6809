// The later screens' file is fetched once; a failed fetch must not stick, or every screen past
// the sign-in would stay on its retry view for the rest of the session.
let mockFails = 1;
jest.mock('@/app/laterScreens', () => {
  if (mockFails-- > 0) throw new Error('Loading chunk failed');
  return { HomeIndex: 'HomeIndex screen' };
});

it('tries the download again after a failure, then keeps the loaded file', async () => {
  const { loadLaterScreens, laterScreensIfLoaded } = await import('./laterLoad');
  await expect(loadLaterScreens()).rejects.toThrow('Loading chunk failed');
  expect(laterScreensIfLoaded()).toBeUndefined();
  const loaded = await loadLaterScreens();
  expect(loaded.HomeIndex).toBe('HomeIndex screen');
  expect(await loadLaterScreens()).toBe(loaded);
  // From now on the screens are at hand without a wait.
  expect(laterScreensIfLoaded()).toBe(loaded);
});
