import type { DeliveryAddress, HomeBadge } from '@/core/records';

// One small answer per service reply the screens react to. Tokens are unsigned JWTs built here:
// the app only reads their `exp`, it never checks a signature.

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
export const unsignedJwt = (payload: object) =>
  `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(payload)}.`;

/** An hour ahead of the real clock, so the session counts as valid for every call. */
export const sessionToken = unsignedJwt({ sub: 42, exp: Math.floor(Date.now() / 1000) + 3600 });

/** What an earlier session left behind: readable, but long expired. */
export const expiredToken = unsignedJwt({ sub: 42, exp: 1_600_000_000 });

/** A saved delivery address as the service sends it, names and street padded with spaces. */
export const homeAddress: DeliveryAddress = {
  id: 41,
  name: ' สมชาย ',
  lastname: 'ใจดี',
  address: '99/12 ซอยสีลม 9 ',
  province_name: 'กรุงเทพมหานคร',
  amphur_name: 'บางรัก',
  district_name: 'สีลม',
  zipcode: '10500',
  phone: '0812345678',
};

export const customer = { email: 'somchai@example.th', password: 'ลับ-pass-77' };

export const answers = {
  signIn: { token: sessionToken, user_id: 42, expires_in: 3600 },
  /** The service refuses the credentials with a body that carries no token. */
  signInRefused: { error: 401, errorMsg: 'Unauthorized' },

  registered: { error: 200 },
  emailTaken: { error: 422, errorMsg: 'The email has already been taken.' },

  pushAccepted: { error: 200 },
  pushRefused: { error: 500 },

  resetSent: { error: 200 },
  resetRefused: { error: 404 },

  badge: (counters: Partial<HomeBadge>) => ({
    data: [{ ticket: 0, basket: 0, bill: 0, transport: 0, ...counters }],
  }),
  badgeEmpty: { data: [] },
  noticeCount: (count: number) => ({ count }),
};
