import { StorageKeys } from '@/core/session/storageKeys';

/**
 * The addresses that the page's start hint takes for the sign-in form alone when no usable session
 * is kept. An address that names no screen opens on the form too; rare, it fetches the later file
 * at once, as a link does.
 */
export const SIGN_IN_START = /^\/?$|^\/Auth\/Login\/?$/;

/** Where a browser's session is kept (the storage behind the app's key-value store). */
export const SESSION_KEYS = { token: StorageKeys.token, expiry: StorageKeys.expireToken } as const;
