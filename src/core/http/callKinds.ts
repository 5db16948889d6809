import type { CommandAnswer, PagedList, ServiceResult } from '@/core/records';
import { getToken, isTokenExpired, type Navigate } from '@/core/session/session';
import type { ActionType } from '@/core/store/actionTypes';
import type { StoreAction } from '@/core/store/storeAction';
import { serviceCommand, serviceGet } from './httpClient';

type Request<T> = (token: string) => Promise<ServiceResult<T>>;

/**
 * A call for the signed-in customer: with no usable sign-in nothing is sent, the device is emptied,
 * `Login` opens and no action is yielded (so the dispatch fails). Otherwise the action carries the
 * pending reply.
 */
export async function customerCall<T>(
  navigate: Navigate,
  type: ActionType,
  request: Request<T>,
): Promise<StoreAction<ServiceResult<T>> | undefined> {
  if (await isTokenExpired(navigate, 'Login')) return undefined;
  const token = (await getToken()) ?? '';
  return { type, payload: request(token) };
}

/** A call that needs no sign-in: its action comes at once with the request under way. */
export function tokenlessCall<T>(
  type: ActionType,
  request: Promise<ServiceResult<T>>,
): StoreAction<ServiceResult<T>> {
  return { type, payload: request };
}

/** Page and size as the list calls send them; no page and size means page 1 of size 0. */
export const pageQuery = (page = 1, limit = 0) => ({ page, limit });

/** The call for one page of the customer's list at `path`, yielding action `type`. */
export function pageCall<R>(type: ActionType, path: string) {
  return (navigate: Navigate, page = 1, limit = 0) =>
    customerCall<PagedList<R>>(navigate, type, (token) =>
      serviceGet(path, { token, query: pageQuery(page, limit) }),
    );
}

/** A command of the signed-in customer: `body` sent once to `path`, its answer under `type`. */
export function commandCall(navigate: Navigate, type: ActionType, path: string, body: unknown) {
  return customerCall<CommandAnswer>(navigate, type, (token) =>
    serviceCommand(path, body, { token }),
  );
}
