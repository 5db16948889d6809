/* eslint-disable @typescript-eslint/no-require-imports */
import { configure } from '@testing-library/react-native';

// A screen's first drawing in a test file pays for loading its modules; give waits room for it.
configure({ asyncUtilTimeout: 5_000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// The keychain and the push client of a phone that allows pushes, for every test; a test that
// needs another push client mocks '@/core/push/pushClient' itself.
jest.mock('react-native-step-indicator', () => require('@/test/stepIndicatorMock'));
jest.mock('expo-secure-store', () => require('@/test/phone').secureStoreFake());
jest.mock('expo-notifications', () => require('@/test/phone').notificationsFake());
beforeEach(() => require('@/test/phone').resetPhone());
