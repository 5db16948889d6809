/* eslint-disable @typescript-eslint/no-require-imports */
// A test's last step often sets more going: a list draws its next cells on a timer, an icon's
// font finishes loading, the toast host's code arrives. Those updates are the screen's own, so
// each test lets them land inside act and then unmounts, before anything can happen outside it.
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
