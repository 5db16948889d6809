/**
 * Keys for stored session values; the password's is used with `protectedStore`.
 */
export const StorageKeys = {
  token: '@auth@token',
  expireToken: '@auth@expireToken',
  uid: '@auth@uid',
  email: '@auth@email',
  password: '@auth@password',
  pushToken: '@firebase@token',
  notificationId: '@firebase@notificationId',
} as const;
