import { StorageKeys } from '@/core/session/storageKeys';

/** The addresses at which a browser without a usable session opens on the sign-in form alone. */
export const SIGN_IN_START = /^\/?$|^\/Auth\/Login\/?$/;

/** Where a browser's session is kept (the storage behind the app's key-value store). */
export const SESSION_KEYS = { token: StorageKeys.token, expiry: StorageKeys.expireToken } as const;
