/** Fails every test of the file that writes to the console: nothing the app logs may leak a secret. */
export function expectNoConsoleOutput(): void {
  let logged: jest.SpyInstance[] = [];
  beforeEach(() => {
    logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name),
    );
  });
  afterEach(() => {
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });
}
