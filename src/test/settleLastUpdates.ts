/* eslint-disable @typescript-eslint/no-require-imports */
// A test's last step may set more going (the toast host's code arrives, a call's answer is
// taken). Those updates are the screen's own, so each test lets them land inside act and then
// unmounts, before anything can happen outside it. (Icons and list cells are drawn at once:
// drawnAtOnce.)
// (The library's own clean-up waits a turn outside act first, and runs after this one, finding
// nothing left to do.) Only test files that draw (the .tsx ones) render anything.
if (expect.getState().testPath?.endsWith('.tsx')) {
  type Library = typeof import('@testing-library/react-native');
  const library = (): Library => require('@testing-library/react-native');
  afterEach(async () => {
    const { act, cleanupAsync } = library();
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    await cleanupAsync();
  });
  // Loaded after the hook above, so that the library's clean-up is declared, and runs, after it.
  library();
}
