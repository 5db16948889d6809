/*
 * Checks that a toast asked for before its host is drawn waits and then appears, and that button:
 * false drops "ตกลง" while the text still shows; an empty options object keeps the button by
 * default.
 */
import { act, render, screen } from '@testing-library/react-native';
import { showToast, ToastHost } from './toast';

it('a toast asked for before its host is drawn shows once it is', async () => {
  render(<ToastHost />);
  // Right at start the host's code is not even fetched yet.
  act(() => showToast('เกิดข้อผิดพลาด'));
  expect(await screen.findByText('เกิดข้อผิดพลาด')).toBeTruthy();
});

it.each([
  ['with', {}, 1],
  ['without', { button: false }, 0],
])('a toast %s its button', async (_, options, buttons) => {
  render(<ToastHost deferred={false} />);
  act(() => showToast('คัดลอกแล้ว', 'success', options));
  expect(await screen.findByText('คัดลอกแล้ว')).toBeTruthy();
  expect(screen.queryAllByText('ตกลง')).toHaveLength(buttons);
});
