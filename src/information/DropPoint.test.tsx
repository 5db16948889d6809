/*
 * Checks the collection point screen: the map region, its marker and the searchable picker that
 * moves them. The native map is replaced by plain views, so region and marker can be read back as
 * props. `openPoints` answers the request and waits until the picker's title is drawn, and
 * `choose` then opens the picker and presses a name. The map is looked up anew after a choice, so
 * the assertions see the latest redraw.
 */
import '@/test/screenTest';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { answerWith, requests } from '@/test/mocks';
import { renderScreen } from '@/test/renderScreen';
import DropPoint from './DropPoint';
import { pickerName } from '@/test/pickers';

// The map's native views, as plain views that keep what the screen hands them.
jest.mock('react-native-maps', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where an imported
  // `View` could not be used.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, Marker: View };
});

const PROMPT = '- กรุณาเลือกจุดรับสินค้า -';
/**
 * Keyed by number in no particular order; point 7 has its coordinates as text.
 */
const points = {
  12: { name: 'จตุจักร', detail: 'ถนนกำแพงเพชร 2', latitude: 13.8283, longitude: 100.554 },
  3: { name: 'ลาดกระบัง', detail: 'ถนนลาดกระบัง', latitude: 13.7276, longitude: 100.7528 },
  7: { name: 'บางนา', detail: 'บางนา-ตราด 23', latitude: '13.6681', longitude: '100.6049' },
};

async function openPoints(answer: unknown) {
  answerWith({ droppoint: answer });
  renderScreen(DropPoint, { name: 'DropPoint' });
  expect(screen.getByTestId('content-loading')).toBeTruthy();
  await screen.findByText('จุดรับสินค้า');
}

const map = () => screen.getByTestId('drop-point-map');
const marker = () => map().children[0] as unknown as { props: Record<string, unknown> };
/**
 * Reads the label of each button in the open list, so the cancel button is counted as the last
 * choice.
 */
const choices = () =>
  within(screen.getByTestId('choice-list'))
    .queryAllByRole('button')
    .map((choice) => within(choice).queryByText(/./)?.props.children);

function choose(name: string) {
  fireEvent.press(screen.getByLabelText(pickerName('จุดรับสินค้า')));
  // The search is limited to the list, because the picker itself also shows the name once a point
  // is chosen.
  fireEvent.press(within(screen.getByTestId('choice-list')).getByText(name));
}

it('starts at the starting point with the prompt, and lists the points by key', async () => {
  await openPoints({ data: points });
  expect(requests()).toEqual(['GET droppoint']);
  expect(map().props.region).toEqual({
    latitude: 13.736717,
    longitude: 100.523186,
    latitudeDelta: 0.05,
    longitudeDelta: 0.05,
  });
  // The starting point has an empty title, which is also what makes the screen hand the picker no
  // selection and so show the prompt.
  expect(marker().props).toMatchObject({ title: '', description: '' });
  expect(screen.getByText(PROMPT)).toBeTruthy();

  fireEvent.press(screen.getByLabelText(pickerName('จุดรับสินค้า')));
  // Integer keys are walked in ascending order, so the points come as 3, 7, 12 although 12 is
  // written first.
  expect(choices()).toEqual(['ลาดกระบัง', 'บางนา', 'จตุจักร', 'ยกเลิก']);
});

it('moves the map and the marker from one chosen point to the next', async () => {
  await openPoints({ data: points });
  choose('ลาดกระบัง');
  expect(map().props.region).toMatchObject({ latitude: 13.7276, longitude: 100.7528 });

  choose('บางนา');
  // The text '13.6681' has to arrive as the number 13.6681; `toEqual` would not accept the text.
  expect(map().props.region).toEqual({
    latitude: 13.6681,
    longitude: 100.6049,
    latitudeDelta: 0.05,
    longitudeDelta: 0.05,
  });
  expect(marker().props).toMatchObject({
    coordinate: { latitude: 13.6681, longitude: 100.6049 },
    title: 'บางนา',
    description: 'บางนา-ตราด 23',
  });
  expect(within(screen.getByLabelText(pickerName('จุดรับสินค้า'))).getByText('บางนา')).toBeTruthy();
});

it('narrows the choices to the names holding the typed text', async () => {
  await openPoints({ data: points });
  fireEvent.press(screen.getByLabelText(pickerName('จุดรับสินค้า')));
  fireEvent.changeText(screen.getByPlaceholderText('ค้นหาจุดรับสินค้า'), ' บ ');
  // The spaces around the typed letter are ignored. The letter occurs inside the first name and at
  // the start of the second, so a match may lie anywhere.
  expect(choices()).toEqual(['ลาดกระบัง', 'บางนา', 'ยกเลิก']);

  fireEvent.press(screen.getByText('ยกเลิก'));
  expect(screen.queryByTestId('choice-list')).toBeNull();
  // Cancelling closes the list without a choice, so the map has not moved.
  expect(map().props.region).toMatchObject({ latitude: 13.736717 });
});

it.each([
  ['a failed request', false],
  ['no points', { data: [] }],
])('after %s stays at the starting point with an empty picker', async (_case, answer) => {
  await openPoints(answer);
  expect(map().props.region).toMatchObject({ latitude: 13.736717, longitude: 100.523186 });
  fireEvent.press(screen.getByLabelText(pickerName('จุดรับสินค้า')));
  expect(choices()).toEqual(['ยกเลิก']);
});
