/*
 * Checks how the boundary deals with code that fails to download, is in already, or was fetched
 * before. A small `Part` wraps it with a visible waiting text, and a mocked `load` counts the
 * downloads. Each test makes its own `load`, which also keeps them apart, since the boundary
 * remembers components by that function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

const retryText = 'ลองอีกครั้ง';
const Loaded = () => <Text>the screen</Text>;
type Load = () => Promise<{ default: ComponentType }>;

/**
 * `Suspense` sits inside the boundary, so waiting shows the fallback while a failed download
 * passes up to the boundary.
 */
function Part({ load, loaded }: { load: Load; loaded?: () => ComponentType | undefined }) {
  return (
    <ScreenLoadBoundary load={load} loaded={loaded}>
      {(Screen) => (
        <Suspense fallback={<Text>waiting</Text>}>
          <Screen />
        </Suspense>
      )}
    </ScreenLoadBoundary>
  );
}

beforeEach(() => {
  // React reports the caught error; the boundary is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('shows a retry when the code fails to download, and the screen once a retry loads it', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValueOnce({ default: Loaded });

  render(<Part load={load} />);
  expect(await screen.findByText(retryText)).toBeTruthy();

  // The failure removed the remembered component, so the retry makes a new one and calls `load` a
  // second time.
  fireEvent.press(screen.getByText(retryText));
  expect(await screen.findByText('the screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('draws a part whose code is in at once, without waiting or downloading', () => {
  const load = jest.fn<ReturnType<Load>, []>();
  // `loaded` gives a component, so `load` is not consulted.
  render(<Part load={load} loaded={() => Loaded} />);
  // In the first pass: no fallback was ever needed.
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
  expect(load).not.toHaveBeenCalled();
});

it('downloads a part once: a second opening is drawn directly', async () => {
  const load = jest.fn<ReturnType<Load>, []>().mockResolvedValue({ default: Loaded });
  const first = render(<Part load={load} />);
  expect(await screen.findByText('the screen')).toBeTruthy();
  first.unmount();

  // The same `load` finds the component resolved by the first opening, so the synchronous
  // `getByText` succeeds without a wait.
  render(<Part load={load} />);
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('tries the download again when the part is opened anew after a failure', async () => {
  const load = jest
    .fn<ReturnType<Load>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValueOnce({ default: Loaded });
  const first = render(<Part load={load} />);
  expect(await screen.findByText(retryText)).toBeTruthy();
  first.unmount();

  // A kept component would repeat its stored rejection here; the second call shows that it was
  // dropped.
  render(<Part load={load} />);
  expect(await screen.findByText('the screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
