import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

const retryText = 'ลองอีกครั้ง';
const Loaded = () => <Text>the screen</Text>;

it('shows a retry when the code fails to download, and the screen once a retry loads it', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValueOnce({ default: Loaded });
  // React reports the caught error; the boundary is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  render(
    <ScreenLoadBoundary load={load}>
      {(Screen) => (
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      )}
    </ScreenLoadBoundary>,
  );
  expect(await screen.findByText(retryText)).toBeTruthy();

  fireEvent.press(screen.getByText(retryText));
  expect(await screen.findByText('the screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
