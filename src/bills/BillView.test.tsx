/*
 * Tests the bill screen where the bill is absent, fails to load, or carries another code than the
 * address. Each case opens the screen through one helper with a signed-in store, sets the
 * service's answers beforehand, and then checks the content, the header button, the requests sent
 * and the route parameters.
 */
import '@/test/screenTest';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { answerWith, requests } from '@/test/mocks';
import { inScreen, renderScreen } from '@/test/renderScreen';
import { signedInStore } from '@/test/signedIn';
import type { BillDetail } from './billRecords';
import BillView from './BillView';

/**
 * The least a loaded bill needs here: the lists are empty, and the cast covers the fields left
 * out.
 */
const view = (id: number, po: string) =>
  ({
    data: { id, po, step: 1, bill_step_id: 1, payment_type_id: 1 },
    baskets: [],
    tracking: [],
    reports: [],
    transports: [],
  }) as unknown as BillDetail;

async function open(params?: object) {
  const store = await signedInStore();
  // The screen loads its bill on focus, not on mount, hence focused.
  const shown = renderScreen(BillView, {
    store,
    name: 'BillView',
    params: params as never,
    focused: true,
  });
  return shown;
}

/**
 * queryByRole gives null instead of throwing, so absence can be asserted too.
 */
const reorderButton = () =>
  within(screen.getByTestId('header-right')).queryByRole('button', { name: 'สั่งซื้ออีก' });

describe('BillView without a bill to show', () => {
  it('an address naming no bill says so at once, asks nothing and offers the list', async () => {
    await open(undefined);
    fireEvent.press(await inScreen().findByRole('button', { name: 'บิลสั่งซื้อ' }));
    expect(inScreen().getByText('ไม่พบบิลสั่งซื้อ')).toBeTruthy();
    expect(navigateTo).toHaveBeenCalledWith('Bill');
    expect(requests()).toEqual([]);
    expect(reorderButton()).toBeNull();
  });

  it('a bill that cannot be loaded ends the loading with a line, and loads again on request', async () => {
    answerWith({ 'vlm/bill/view/8': false });
    const { navigation } = await open({ id: 8, bill_code: 'PO8' });
    await inScreen().findByText('โหลดข้อมูลบิลไม่สำเร็จ กรุณากลับไปลองอีกครั้ง');
    expect(reorderButton()).toBeNull();

    // The new answer must be in place before the press, because the press sends the request.
    answerWith({ 'vlm/bill/view/8': view(8, 'PO8') });
    fireEvent.press(inScreen().getByRole('button', { name: 'ลองอีกครั้ง' }));
    await inScreen().findByRole('tab', { name: 'ข้อมูลบิล' });
    expect(reorderButton()).toBeTruthy();
    // Two loads in all: the first tab takes the kept bill and sends no third request.
    expect(requests()).toEqual(['GET vlm/bill/view/8', 'GET vlm/bill/view/8']);
    // The code received equals the one in the address, so the title is left alone.
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  it('titles itself with the code of the bill the service gave', async () => {
    answerWith({ 'vlm/bill/view/8': view(8, 'PO0008') });
    const { navigation } = await open({ id: 8, bill_code: 'PO9999' });
    await inScreen().findByRole('tab', { name: 'ข้อมูลบิล' });
    expect(navigation.setParams).toHaveBeenCalledWith({ bill_code: 'PO0008' });
  });
});
