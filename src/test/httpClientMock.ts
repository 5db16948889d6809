// For `jest.mock('@/core/http/httpClient', () => jest.requireActual('@/test/httpClientMock').mockedHttpClient())`:
// the real client with its senders replaced by mocks. It imports nothing, so the factory never
// loads the module it stands in for.
export const mockedHttpClient = () => ({
  ...jest.requireActual('@/core/http/httpClient'),
  serviceGet: jest.fn(),
  servicePost: jest.fn(),
  serviceCommand: jest.fn(),
  serviceCommandForm: jest.fn(),
});
