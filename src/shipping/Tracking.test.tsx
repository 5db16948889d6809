/*
 * Checks how the parcel list prints one row and how its filter form passes values back. The list
 * is fed a single canned page; the form needs no answers, since its result is the record handed to
 * the mocked `navigateTo`. That record must carry all five keys, empty ones included, whether the
 * filter is applied or cleared.
 */
import '@/test/screenTest';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigateTo } from '@/core/navigation/navigate';
import { answerWith } from '@/test/mocks';
import { inScreen, renderScreen } from '@/test/renderScreen';
import Tracking from './Tracking';
import TrackingFilter from './TrackingFilter';
import type { TrackingRow } from './trackingRecords';
import { signedInStore } from '@/test/signedIn';

/**
 * The empty transport code and the all-zero arrival date are the two values that should print as
 * dashes.
 */
const parcel: TrackingRow = {
  id: 80211,
  tracking: 'YT80211',
  po: 'PO8021',
  transport_code: '',
  date_cn_out: '2025-09-22 09:15:00',
  date_th_in: '0000-00-00 00:00:00',
  weight: 2.35,
  cubic: 0.0125,
  width: 30,
  height: 20,
  length: 40,
};

describe('Tracking', () => {
  it('shows a parcel with dashes for a missing day and transport bill', async () => {
    // A function as the answer lets the test count the queries; with `last_page` 1 a second one
    // would be a needless page.
    const query = jest.fn(() => ({ data: [parcel], current_page: 1, last_page: 1 }));
    answerWith({ 'vlm/tracking': query });
    renderScreen(Tracking, { store: await signedInStore(), name: 'Tracking' });
    await screen.findByText('YT80211');
    const row = within(inScreen().getByTestId('tracking-row'));
    // Weight is padded to three decimals (2.35 to 2.350), volume keeps four, and the size reads
    // width, height, length.
    for (const text of ['22/09/2025', 'PO8021', '2.350 (kg)', '0.0125 (m3)', '30x20x40 (cm)']) {
      expect(row.getByText(text)).toBeTruthy();
    }
    // Neither the day of arrival nor a transport bill yet.
    expect(row.getAllByText('-')).toHaveLength(2);
    expect(query).toHaveBeenCalledTimes(1);
  });
});

describe('TrackingFilter', () => {
  // Month index 8 is September. The date is built from local parts, so it is the 22nd locally in
  // whatever time zone the test runs.
  const picked = new Date(2025, 8, 22).toISOString();

  it('shows the filter last applied and hands it back whole', async () => {
    // The filter sits one level down, in the route's `params.params`, the same shape the form
    // sends to the list.
    renderScreen(TrackingFilter, {
      store: await signedInStore(),
      name: 'TrackingFilter',
      params: { params: { bill_code: 'PO8021', date_china: picked, date_thai: '' } },
    });
    expect(inScreen().getByText('22 กันยายน 2025')).toBeTruthy();
    // An empty day shows its title in the box, under the same title.
    expect(inScreen().getAllByText('วันที่เข้าไทย')).toHaveLength(2);
    // The surrounding spaces must come through unchanged in the record below.
    fireEvent.changeText(inScreen().getByPlaceholderText('Tracking'), ' YT ');
    fireEvent.press(inScreen().getByRole('button', { name: 'กรอง' }));
    // Submitting is asynchronous, so pending promises are let finish before the call is checked.
    await act(async () => {});
    // `transport_code` was not in the opening params; the form's empty default fills it in.
    expect(navigateTo).toHaveBeenCalledWith('Tracking', {
      params: {
        bill_code: 'PO8021',
        transport_code: '',
        tracking: ' YT ',
        date_china: picked,
        date_thai: '',
      },
    });
  });

  it('clears every key with "ล้างค่า"', async () => {
    renderScreen(TrackingFilter, { store: await signedInStore(), name: 'TrackingFilter' });
    fireEvent.press(inScreen().getByRole('button', { name: 'ล้างค่า' }));
    // Clearing navigates directly, without submitting the form, so no wait is needed.
    expect(navigateTo).toHaveBeenCalledWith('Tracking', {
      params: { bill_code: '', transport_code: '', tracking: '', date_china: '', date_thai: '' },
    });
  });
});
