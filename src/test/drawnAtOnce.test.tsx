import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import Feather from '@/ui/Feather';

// What a test sees right after an update is the finished drawing: nothing is left to land later.

it('draws an icon as its glyph from the first drawing', () => {
  render(<Feather name="shopping-cart" size={20} color="black" testID="icon" />);
  expect(screen.getByTestId('icon', { includeHiddenElements: true }).props.style).toContainEqual(
    expect.objectContaining({ fontFamily: 'feather' }),
  );
});

describe('a list', () => {
  // Inside a block, so that the real clock is back before the clean-up of every test runs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves no update of its cells waiting on a timer', () => {
    const list = (rows: number) => (
      <FlatList
        data={Array.from({ length: rows }, (_, i) => i)}
        keyExtractor={String}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      />
    );
    const { rerender } = render(list(2));
    rerender(list(12));
    expect(jest.getTimerCount()).toBe(0);
  });
});
