export const sliceNames = [
  'Account',
  'Address',
  'Authen',
  'Bank',
  'Basket',
  'Bill',
  'creditsHistory',
  'Knowledge',
  'Misc',
  'NewsPromotion',
  'Notification',
  'Product',
  'Ticket',
  'Topup',
  'Tracking',
  'Transport',
  'Withdraw',
] as const;

export type SliceName = (typeof sliceNames)[number];

/** A slice's record as the reducers handle it; readers get the typed view (`RootState`). */
export type SliceState = Record<string, unknown>;

/**
 * How one action type changes its slice: which slice, the key a reader finds the answer under,
 * every key it changes, and the next state from the settled payload. `V` is what `key` then holds.
 */
export interface SliceWrite<
  V = unknown,
  S extends SliceName = SliceName,
  K extends string = string,
> {
  slice: S;
  key: K;
  keys: readonly string[];
  update: (state: SliceState, payload: unknown) => SliceState;
  /** Type only: never set. */
  readonly value?: V;
}

/** An action type that writes one key by a keep rule. */
export function write<S extends SliceName, K extends string, V>(
  slice: S,
  key: K,
  rule: (payload: unknown) => V,
): SliceWrite<V, S, K> {
  return {
    slice,
    key,
    keys: [key],
    update: (state, payload) => ({ ...state, [key]: rule(payload) }),
  };
}

/**
 * An action type whose update reads what the slice held (the basket and product pages):
 * `update<BasketPage>()('Basket', 'basket', change)`, `V` being what `key` holds.
 */
export function update<V>() {
  return <S extends SliceName, K extends string>(
    slice: S,
    key: K,
    change: (state: SliceState, payload: unknown) => SliceState,
    alsoChanges: readonly string[] = [],
  ): SliceWrite<V, S, K> => ({ slice, key, keys: [key, ...alsoChanges], update: change });
}
