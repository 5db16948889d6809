/* eslint-disable @typescript-eslint/no-require-imports -- the mock factories load the fakes */
// Imported first by a screen test: the service client answers from the test's table and the
// app-wide navigate is recorded. Both must be in place before the screen's modules load.
jest.mock('@/core/http/httpClient', () => require('@/test/mocks').httpClientMock());
jest.mock('@/core/navigation/navigate', () => require('@/test/mocks').navigateMock());
