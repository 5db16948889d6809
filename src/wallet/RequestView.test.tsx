/*
 * Checks the detail views of a top-up notice and of a withdrawal request, which draw a record
 * handed over as route parameters. Two sample records, one waiting and one cancelled, are opened
 * as they are or with fields overridden, and the texts, status icon, proof image and background
 * colour are compared. The waiting view for a missing record is also rendered by itself, with a
 * short wait.
 */
import '@/test/screenTest';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TopupImageUrl, WithdrawImageUrl } from '@/core/settings';
import { inScreen, renderScreen } from '@/test/renderScreen';
import { appColors } from '@/ui/appColors';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { WaitForRecord } from './RequestView';
import ViewTopup from './ViewTopup';
import ViewWithdraw from './ViewWithdraw';

/**
 * The transfer date lies years before the creation date, so a view that mixed up the two would
 * fail. The all-zero modify date stands for never modified and must be drawn as a dash.
 */
const notice = {
  id: 3003,
  code: 'TU2503-0003',
  status: 1,
  amount: 1500.5,
  created: '2025-03-16 08:20:00',
  modify: '0000-00-00 00:00:00',
  topup_date: '2020-05-01',
  topup_time: '13:45',
  topup_type: { id: 2, name: 'โอนผ่านแอปธนาคาร' },
  bank: { id: 1, name: 'ธนาคารกสิกรไทย', code: '0981234567', account: 'บจก. เวลโมรา' },
  image: 'slip.jpg',
};

/**
 * Holds the edge values on purpose: a fee of 0, an all-zero transfer date and an empty image name.
 */
const request = {
  id: 4002,
  code: 'WD2503-0002',
  status: 3,
  amount: 500,
  charge: 0,
  created: '2025-03-12 16:45:00',
  modify: '2025-03-13 09:10:00',
  date_transfer: '0000-00-00 00:00:00',
  user_bank: { bank_name: 'ธนาคารกสิกรไทย', bank_code: '0123456789', name: 'สมชาย ใจดี' },
  image: '',
};

/** The colour the screen is drawn on. */
const frameColor = () => screen.UNSAFE_getByType(ScreenFrame).props.background as string;
/**
 * Fails when the text is absent or appears more than once.
 */
const shown = (text: string) => inScreen().getByText(text);

/** Drawn, with the toast host's code and the glyph font in. */
async function open<R extends 'ViewTopup' | 'ViewWithdraw'>(
  ...args: Parameters<typeof renderScreen<R>>
) {
  renderScreen<R>(...args);
  // The empty async act lets pending promises settle before anything is checked.
  await act(async () => undefined);
}

describe('ViewTopup', () => {
  it('shows the notice from its row, waiting on yellow, with its proof', async () => {
    await open(ViewTopup, { name: 'ViewTopup', params: notice });
    expect(screen.getByTestId('status-code-working')).toBeTruthy();
    for (const text of [
      'สถานะ: รอตรวจสอบ',
      'ประเภทเติมเงิน: โอนผ่านแอปธนาคาร',
      'วันที่แก้ไขล่าสุด: -',
      '1,500.50',
      'วันที่โอนเงิน: 01/05/2020 13:45',
      'วันที่แจ้งเติมเงิน: 16/03/2025 08:20',
      'โอนเข้าบัญชี: ธนาคารกสิกรไทย 0981234567 บจก. เวลโมรา',
      'หลักฐานการโอน',
    ]) {
      expect(shown(text)).toBeTruthy();
    }
    // The record holds only a file name; the view must put the top-up image folder in front of it.
    expect(inScreen().getByLabelText('หลักฐานการโอน').props.source).toEqual({
      uri: `${TopupImageUrl}slip.jpg`,
    });
    expect(frameColor()).toBe(appColors.YellowColor);
  });

  // Covers both kinds of absence, null for the top-up type and undefined for the bank, along with
  // status 9, which isn't a known state.
  it('opens with its state and bank missing, and shows no proof card without a photo', async () => {
    await open(ViewTopup, {
      name: 'ViewTopup',
      params: { ...notice, status: 9, topup_type: null, bank: undefined, image: '' },
    });
    expect(shown('สถานะ: -')).toBeTruthy();
    expect(shown('ประเภทเติมเงิน: -')).toBeTruthy();
    expect(shown('โอนเข้าบัญชี: -')).toBeTruthy();
    expect(inScreen().queryByText('หลักฐานการโอน')).toBeNull();
    // An unknown state shares the close icon with a cancelled one, so only the dash and the grey
    // background set it apart.
    expect(screen.getByTestId('status-close-circle-outline')).toBeTruthy();
    expect(frameColor()).toBe(appColors.DarkerGreyColor);
  });

  it('opened by a link without a notice, stands in the loading view', async () => {
    await open(ViewTopup, { name: 'ViewTopup' });
    expect(screen.getByTestId('content-loading')).toBeTruthy();
    // The text is read from the component's props because the wait isn't over yet and the loading
    // view is still what is drawn.
    expect(screen.UNSAFE_getByType(WaitForRecord).props.missingText).toBe('ไม่พบรายการเติมเงิน');
  });
});

describe('a view without its record', () => {
  it('waits a little, then says so and leads to the list', async () => {
    const openList = jest.fn();
    // A wait of 50 ms keeps the test quick and well within the time findByRole goes on looking.
    render(
      <WaitForRecord waitMs={50} missingText="ไม่พบรายการ" listTitle="รายการ" openList={openList} />,
    );
    expect(screen.getByTestId('content-loading')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'รายการ' }));
    expect(screen.getByText('ไม่พบรายการ')).toBeTruthy();
    // The message must take the place of the loading view, not appear beside it.
    expect(screen.queryByTestId('content-loading')).toBeNull();
    expect(openList).toHaveBeenCalled();
  });
});

describe('ViewWithdraw', () => {
  // The fee of 0 has to show as 0.00, since it is a real figure and not a missing one, while the
  // all-zero transfer date has to show as a dash.
  it('shows a cancelled request on red with the close glyph, a fee of 0 and no transfer yet', async () => {
    await open(ViewWithdraw, { name: 'ViewWithdraw', params: request });
    expect(screen.getByTestId('status-close-circle-outline')).toBeTruthy();
    for (const text of [
      'สถานะ: ยกเลิก',
      'วันที่แก้ไขล่าสุด: 13/03/2025 09:10',
      '500.00',
      'ค่าธรรมเนียม',
      '0.00',
      'วันที่โอนเงิน: -',
      'วันที่แจ้งถอนเงิน: 12/03/2025 16:45',
      'โอนเข้าบัญชี: ธนาคารกสิกรไทย 0123456789 สมชาย ใจดี',
    ]) {
      expect(shown(text)).toBeTruthy();
    }
    expect(inScreen().queryByText('หลักฐานการโอน')).toBeNull();
    // A cancelled request is red here, though its row in the list is dark grey: the view and the
    // list use separate colours for the same state.
    expect(frameColor()).toBe(appColors.RedColor);
  });

  // Status 2 and an image name are laid over the cancelled sample, so the same record now shows
  // green and has a proof. The null bank checks the dash at the same time.
  it('shows the staff’s proof from the withdrawal folder', async () => {
    await open(ViewWithdraw, {
      name: 'ViewWithdraw',
      params: { ...request, status: 2, image: 'transfer.png', user_bank: null },
    });
    expect(frameColor()).toBe(appColors.GreenColor);
    expect(shown('โอนเข้าบัญชี: -')).toBeTruthy();
    // Withdrawal proofs have their own image folder, separate from the one for top-ups.
    expect(inScreen().getByLabelText('หลักฐานการโอน').props.source).toEqual({
      uri: `${WithdrawImageUrl}transfer.png`,
    });
  });
});
