import type { ActionType } from './actionTypes';

export interface StoreAction<P = unknown> {
  type: ActionType | string;
  payload?: P | Promise<P>;
}

/** What a creator returns: its action, or a promise of it that yields nothing when it refuses. */
export type Creation<P = unknown> = StoreAction<P> | Promise<StoreAction<P> | undefined>;
