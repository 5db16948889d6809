/*
 * Checks what the transport and tracking calls send, with the HTTP client mocked. Each row of the
 * table pairs a call with its action type and the exact request, and describeCalls runs them all;
 * trackingQuery is then tested directly for its order, blanks and dates.
 */
import { describeCalls, resetCalls, type CallCase } from '@/test/callTable';
import { sessionToken as token } from '@/test/fixtures';
import { expectNoConsoleOutput } from '@/test/noConsoleOutput';
import { getMoreTracking, getTracking, trackingQuery } from './trackingCalls';
import { getMoreTransport, getTransport, viewTransport } from './transportCalls';

// Jest lifts this above the imports, so the factory loads its helper itself instead of using an
// imported name.
jest.mock('@/core/http/httpClient', () =>
  jest.requireActual('@/test/httpClientMock').mockedHttpClient(),
);

const navigate = jest.fn();

expectNoConsoleOutput();

// Clears what an earlier test left behind and sets the default answer again.
beforeEach(() => resetCalls(navigate, { data: [] }));

/**
 * The encoded case turns each slash into %2F and the question mark into %3F, so an id cannot add
 * path segments or a query.
 */
const calls: CallCase[] = [
  [
    'getTransport without page and size',
    () => getTransport(navigate),
    'get_transport',
    ['GET', 'vlm/transport', { token, query: { page: 1, limit: 0 } }],
  ],
  [
    'getMoreTransport',
    () => getMoreTransport(navigate, 2, 20),
    'get_more_transport',
    ['GET', 'vlm/transport', { token, query: { page: 2, limit: 20 } }],
  ],
  [
    'viewTransport puts the id in one encoded segment',
    () => viewTransport(navigate, '7/../x?y'),
    'view_transport',
    ['GET', 'vlm/transport/7%2F..%2Fx%3Fy', { token }],
  ],
  [
    'getTracking with only the purchase-bill code',
    () => getTracking(navigate, { bill_code: 'PO1', tracking: '' }, 1, 20),
    'get_tracking',
    ['GET', 'vlm/tracking', { token, query: { page: 1, limit: 20, bill_code: 'PO1' } }],
  ],
  [
    'getMoreTracking',
    () => getMoreTracking(navigate, undefined, 3, 20),
    'get_more_tracking',
    ['GET', 'vlm/tracking', { token, query: { page: 3, limit: 20 } }],
  ],
];

describeCalls(calls, navigate, { data: [] });

describe('trackingQuery', () => {
  // The times lie a minute from midnight, so in zones away from UTC one of them falls on another
  // UTC day; the local day is expected. Months count from 0, so 2 is March.
  it('keeps the filter order, sends blanks unchanged and dates as their day', () => {
    const query = trackingQuery(
      {
        date_thai: new Date(2025, 2, 9, 23, 59).toISOString(),
        tracking: '  ',
        bill_code: 'PO8021',
        transport_code: '',
        date_china: new Date(2025, 11, 31, 0, 1).toISOString(),
      },
      1,
      20,
    );
    // Compared as entries because toEqual ignores key order in objects.
    expect(Object.entries(query)).toEqual([
      ['page', 1],
      ['limit', 20],
      ['bill_code', 'PO8021'],
      ['tracking', '  '],
      ['date_china', '31-12-2025'],
      ['date_thai', '09-03-2025'],
    ]);
  });

  it('leaves out a date field that holds no date', () => {
    expect(trackingQuery({ date_china: 'not a day' })).toEqual({ page: 1, limit: 0 });
  });
});
