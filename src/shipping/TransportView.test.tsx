import '@/test/screenTest';
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { answerWith, requests } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { appColors } from '@/ui/appColors';
import type { TransportBill } from '@/core/records';
import TransportView from './TransportView';
import { signedInStore } from '@/test/signedIn';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const bill: TransportBill = {
  id: 68021,
  code: 'TR8021',
  po: 'PO8021',
  step: 5,
  transport_step: { id: 5, name: 'ปิดบิล', subname: 'สำเร็จ' },
  admin_name_created: '',
  user_code: 'VLM1001',
  created: '2025-09-22 11:15:00',
  modify: '0000-00-00 00:00:00',
  shipping_thai: { name: '  เวลมอร่า เอ็กซ์เพรส ' },
  shipping_code: 'TH68021',
  shipping_cnth: 164.5,
  address: {
    name: 'สมหญิง',
    lastname: 'ใจดี',
    address: ' 99/1 ',
    district_msg: '',
    zipcode: '10400',
  },
};

async function open(params?: { id: number | string; code?: string }) {
  const store = await signedInStore();
  renderScreen(TransportView, { store, name: 'TransportView', params: params as never });
  await screen.findByTestId('transport-steps');
}

const colorOf = (text: string) =>
  [inScreen().getByText(text).props.style].flat(9).reduce((c, s) => s?.color ?? c, undefined);

describe('TransportView', () => {
  it('loads the bill by its id and shows the record, not the row it was opened with', async () => {
    answerWith({ 'vlm/transport/68021': { data: bill } });
    await open({ id: 68021, code: 'TR8021' });
    expect(requests()).toEqual(['GET vlm/transport/68021']);
    const current = within(screen.getByTestId('transport-step-current'));
    expect(current.getByText('ปิดบิล')).toBeTruthy();
    expect(inScreen().getByText('VLM1001')).toBeTruthy();
    expect(colorOf('สำเร็จ')).toBe(appColors.RedColor);
    expect(inScreen().getByText('เวลมอร่า เอ็กซ์เพรส')).toBeTruthy();
    expect(inScreen().getByText('99/1 ต.- อ.- จ.- 10400')).toBeTruthy();
    expect(inScreen().getByText('22/09/2025 11:15')).toBeTruthy();
  });

  it('copies the carrier code and says so', async () => {
    answerWith({ 'vlm/transport/68021': { data: bill } });
    await open({ id: 68021 });
    fireEvent.press(inScreen().getByRole('button', { name: 'TH68021' }));
    await screen.findByText('คัดลอก TH68021');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('TH68021');
    expect(toastsShown()).toEqual([{ text: 'คัดลอก TH68021', kind: 'success' }]);
  });

  it.each<[string, Record<string, unknown>, (() => void) | undefined]>([
    ['a failed request', { 'vlm/transport/5': false }, () => expect(requests()).toHaveLength(1)],
    ['a link without params asks nothing', {}, () => expect(requests()).toEqual([])],
  ])('%s shows the bill with every value missing', async (_name, table, check) => {
    answerWith(table);
    await open(Object.keys(table).length ? { id: 5 } : undefined);
    check?.();
    expect(inScreen().queryByTestId('transport-step-current')).toBeNull();
    expect(inScreen().queryByText(/^ชื่อผู้รับสินค้า/)).toBeNull();
    expect(inScreen().queryByRole('button')).toBeNull();
    expect(inScreen().getAllByText('0.00').length).toBeGreaterThan(5);
  });
});
