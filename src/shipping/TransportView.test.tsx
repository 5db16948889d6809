/*
 * Covers one transport bill from opening by id to display, copying, failure and retry. `openWith`
 * merely renders, which suits cases where no bill appears; `open` also waits for the steps, which
 * are drawn once the bill has loaded. Each test sets its answers before rendering, except where no
 * id means no request is made.
 */
import '@/test/screenTest';
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { navigateTo } from '@/core/navigation/navigate';
import { answerWith, requests } from '@/test/mocks';
import { inScreen, renderScreen, toastsShown } from '@/test/renderScreen';
import { appColors } from '@/ui/appColors';
import type { TransportBill } from '@/core/records';
import TransportView from './TransportView';
import { signedInStore } from '@/test/signedIn';

// Resolves at once without a device clipboard and records the copied text.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Several values are deliberately untidy: spaces around the carrier and the street, an empty
 * district, an all-zero `modify`. The display checks rely on them.
 */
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

async function openWith(params?: object) {
  const store = await signedInStore();
  return renderScreen(TransportView, { store, name: 'TransportView', params: params as never });
}

/**
 * Use it just when a bill is expected; with a failed load the steps never appear and the wait
 * would time out.
 */
async function open(params?: { id: number | string; code?: string }) {
  const view = await openWith(params);
  await screen.findByTestId('transport-steps');
  return view;
}

/**
 * Takes the last colour in the text's nested styles, the one that wins on screen.
 */
const colorOf = (text: string) =>
  [inScreen().getByText(text).props.style].flat(9).reduce((c, s) => s?.color ?? c, undefined);

describe('TransportView', () => {
  it('loads the bill by its id and shows the record, not the row it was opened with', async () => {
    answerWith({ 'vlm/transport/68021': { data: bill } });
    await open({ id: 68021, code: 'TR8021' });
    expect(requests()).toEqual(['GET vlm/transport/68021']);
    // The search is limited to the current step, so the same name elsewhere would not satisfy it.
    const current = within(screen.getByTestId('transport-step-current'));
    expect(current.getByText('ปิดบิล')).toBeTruthy();
    expect(inScreen().getByText('VLM1001')).toBeTruthy();
    expect(colorOf('สำเร็จ')).toBe(appColors.RedColor);
    expect(inScreen().getByText('เวลมอร่า เอ็กซ์เพรส')).toBeTruthy();
    // The street is trimmed, and the empty district and the two parts the fixture lacks each print
    // as "-" after their prefix.
    expect(inScreen().getByText('99/1 ต.- อ.- จ.- 10400')).toBeTruthy();
    expect(inScreen().getByText('22/09/2025 11:15')).toBeTruthy();
  });

  it('copies the carrier code and says so', async () => {
    answerWith({ 'vlm/transport/68021': { data: bill } });
    await open({ id: 68021 });
    fireEvent.press(inScreen().getByRole('button', { name: 'TH68021' }));
    // Copying is asynchronous; once the toast's text is on screen the clipboard call has been
    // made.
    await screen.findByText('คัดลอก TH68021');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('TH68021');
    expect(toastsShown()).toEqual([{ text: 'คัดลอก TH68021', kind: 'success' }]);
  });

  it('titles itself with the code of the bill the service gave', async () => {
    answerWith({ 'vlm/transport/68021': { data: bill } });
    // The opening code differs from the bill's 'TR8021', so the title can only have come from the
    // service's record.
    const { navigation } = await open({ id: 68021, code: 'TR0000' });
    expect(navigation.setParams).toHaveBeenCalledWith({ code: 'TR8021' });
  });

  // Each row lists the answers, the route's params, the line expected and the requests expected.
  // The second has no id, so its request list is empty.
  it.each<[string, Record<string, unknown>, object | undefined, string, string[]]>([
    [
      // The client gives false for no answer, a time-out and a refusal other than "not there".
      'a failed or refused request',
      { 'vlm/transport/5': false },
      { id: 5 },
      'โหลดข้อมูลบิลขนส่งไม่สำเร็จ กรุณากลับไปลองอีกครั้ง',
      ['GET vlm/transport/5'],
    ],
    ['an address without an id', {}, undefined, 'ไม่พบบิลขนส่ง', []],
  ])('%s ends the loading with a line that says so', async (_n, table, params, line, sent) => {
    answerWith(table);
    // Not `open`, since the steps it waits for must be absent here.
    const { navigation } = await openWith(params);
    await inScreen().findByText(line);
    expect(requests()).toEqual(sent);
    expect(inScreen().queryByTestId('transport-steps')).toBeNull();
    // No amounts may be drawn as zero for a bill that was never loaded.
    expect(inScreen().queryByText('0.00')).toBeNull();
    // Without a record there is no code, so the title is left alone.
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  it('a failed load tries again on request and then shows the bill', async () => {
    answerWith({ 'vlm/transport/68021': false });
    await openWith({ id: 68021 });
    // The button appears after the first load has failed, so finding it also waits for that
    // failure.
    fireEvent.press(await inScreen().findByRole('button', { name: 'ลองอีกครั้ง' }));
    answerWith({ 'vlm/transport/68021': { data: bill } });
    await screen.findByTestId('transport-steps');
    expect(inScreen().getByText('VLM1001')).toBeTruthy();
  });

  it('without an id leads to the transport-bill list', async () => {
    // No answers are set, because without an id nothing is asked of the service.
    await openWith(undefined);
    fireEvent.press(await inScreen().findByRole('button', { name: 'บิลขนส่ง' }));
    expect(navigateTo).toHaveBeenCalledWith('Transport');
  });
});
