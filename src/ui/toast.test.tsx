import { act, render, screen } from '@testing-library/react-native';
import { showToast, ToastHost } from './toast';

it('a toast asked for before its host is drawn shows once it is', async () => {
  render(<ToastHost />);
  // Right at start the host's code is not even fetched yet.
  act(() => showToast('เกิดข้อผิดพลาด'));
  expect(await screen.findByText('เกิดข้อผิดพลาด')).toBeTruthy();
});
