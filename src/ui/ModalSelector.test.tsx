/*
 * Tests the search filter on its own and then the picker around it, both over the same four bank
 * choices. The picker tests render through one helper that supplies a mock `onChange` and a way to
 * look inside the open list; they press, type and submit as a user would, then check what is shown
 * and which key, if any, reaches the mock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { filterChoices, ModalSelector } from './ModalSelector';
import { pickerName } from '@/test/pickers';

/**
 * The text กรุง is in the labels of keys 1 and 2 and ไทย in those of 2 and 3, so both words
 * together leave only 2.
 */
const banks = [
  { key: 1, label: 'ธนาคารกรุงเทพ' },
  { key: 2, label: 'ธนาคารกรุงไทย' },
  { key: 3, label: 'ธนาคารกสิกรไทย' },
  { key: 4, label: 'TMBThanachart (ttb)' },
];

describe('filterChoices', () => {
  it.each([
    ['no query keeps all, in order', '', [1, 2, 3, 4]],
    ['blanks count as no query', '   ', [1, 2, 3, 4]],
    ['a part of a name', 'กรุง', [1, 2]],
    ['every word must be in the name, in any order', 'ไทย กรุง', [2]],
    ['Latin letters match in either case', 'ttb', [4]],
    ['nothing found', 'ออมสิน', []],
  ])('%s', (_, query, keys) => {
    expect(filterChoices(banks, query).map((choice) => choice.key)).toEqual(keys);
  });
});

async function renderSelector(props: { selected?: number | 0; disabled?: boolean } = {}) {
  const onChange = jest.fn();
  render(
    <ModalSelector
      title="ชื่อธนาคาร"
      choices={banks}
      selected={props.selected ?? 0}
      placeholder="- กรุณาเลือกธนาคาร -"
      onChange={onChange}
      disabled={props.disabled}
    />,
  );
  // The icon font settles once loaded.
  await act(async () => undefined);
  // A function rather than a value, because the list exists only while the picker is open and has
  // to be looked up afresh after an opening.
  const list = () => within(screen.getByTestId('choice-list'));
  return { onChange, list };
}

describe('ModalSelector', () => {
  it('shows the placeholder for 0, narrows the list as one types and gives the key chosen', async () => {
    const { onChange, list } = await renderSelector();
    // No choice has key 0, so the picker finds no label and falls back to the placeholder.
    expect(screen.getByText('- กรุณาเลือกธนาคาร -')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: pickerName('ชื่อธนาคาร') }));
    fireEvent.changeText(list().getByPlaceholderText('ค้นหา'), 'กรุง');
    expect(list().queryByText('ธนาคารกสิกรไทย')).toBeNull();
    fireEvent.press(list().getByText('ธนาคารกรุงไทย'));
    expect(onChange).toHaveBeenCalledWith(2);

    // It opens again with the whole list, not the last search.
    fireEvent.press(screen.getByRole('button', { name: pickerName('ชื่อธนาคาร') }));
    expect(list().getByPlaceholderText('ค้นหา').props.value).toBe('');
    expect(list().getByText('ธนาคารกสิกรไทย')).toBeTruthy();
  });

  it('takes the first match on Enter and says when nothing matches', async () => {
    const { onChange, list } = await renderSelector();
    fireEvent.press(screen.getByRole('button', { name: pickerName('ชื่อธนาคาร') }));
    fireEvent.changeText(list().getByPlaceholderText('ค้นหา'), 'ออมสิน');
    expect(list().getByText('ไม่พบรายการ')).toBeTruthy();
    // With no match, Enter chooses nothing and leaves the list open, so the next search can go
    // into the same box.
    fireEvent(list().getByPlaceholderText('ค้นหา'), 'submitEditing');
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.changeText(list().getByPlaceholderText('ค้นหา'), 'ไทย');
    fireEvent(list().getByPlaceholderText('ค้นหา'), 'submitEditing');
    // The query ไทย matches keys 2 and 3; matches keep the order of the choices, so Enter takes 2.
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('shows the chosen name, and a disabled picker does not open', async () => {
    await renderSelector({ selected: 3, disabled: true });
    expect(screen.getByText('ธนาคารกสิกรไทย')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: pickerName('ชื่อธนาคาร') }));
    expect(screen.queryByTestId('choice-list')).toBeNull();
  });
});
