/*
 * Reads single values out of the root state for code that has the state at hand. A key is
 * undefined until an answer writes it, while false marks a failed request, so callers of the
 * selectors typed with false have both to handle.
 */
import type { AuthInfo, HomeBadge, ListPage } from '@/core/records';
import type { RootState } from './rootReducer';

/**
 * The cast is unchecked: `T` must match what the key's keep rule stores.
 */
const key = <T>(state: RootState, slice: keyof RootState, name: string) =>
  state[slice][name] as T | undefined;

export const selectAuth = (state: RootState) => key<AuthInfo>(state, 'Authen', 'auth');
/** A missing sign-in answer counts as a guest. */
export const selectIsAuth = (state: RootState) => selectAuth(state)?.isAuth === true;
export const selectRegister = (state: RootState) =>
  key<{ status: boolean; data: unknown }>(state, 'Authen', 'register');
export const selectForgetPassword = (state: RootState) =>
  key<{ error?: number } | false>(state, 'Authen', 'forgetPassword');
export const selectPolicy = (state: RootState) =>
  key<{ detail?: string } | false>(state, 'Authen', 'policy');
export const selectPushRegistration = (state: RootState) =>
  key<{ error?: number } | false>(state, 'Notification', 'register');
export const selectNoticeCount = (state: RootState) =>
  key<{ count?: number } | false>(state, 'Notification', 'badge');
export const selectHomeBadge = (state: RootState) =>
  key<HomeBadge[]>(state, 'Misc', 'homeBadge') ?? [];
export const selectNotifications = (state: RootState) =>
  key<ListPage<unknown>>(state, 'Notification', 'notification');
/**
 * 0 means no usable rate: none loaded yet, or an answer without one.
 */
export const selectExchangeRate = (state: RootState) =>
  key<number>(state, 'Misc', 'cnth_rate') ?? 0;
