import type { ActionType } from './actionTypes';
import type { CoreSlices } from './coreSlices';
import type { SliceName, SliceWrite } from './sliceWrite';

/**
 * The slice writes of the features (the product catalogue), added by declaration merging where
 * each feature defines them, so that the core never imports a feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureSlices {}

/** Every action type's write, typed: the core's and the features'. */
export type AllSlices = CoreSlices & FeatureSlices;

export type KeptType = keyof AllSlices & ActionType;

type WriteOf<K extends KeptType> = AllSlices[K];

/** What the key written by action type `K` holds once written. */
export type Kept<K extends KeptType> = WriteOf<K> extends SliceWrite<infer V> ? V : never;

type Writes = AllSlices[KeptType];

/** A slice as readers see it: each key it may hold, typed; a key no answer wrote yet is missing. */
export type SliceOf<S extends SliceName> = {
  [
    W in Writes as W extends { slice: S; key: infer K extends string } ? K : never
  ]?: W extends SliceWrite<infer V> ? V : never;
};

export type RootState = { [S in SliceName]: SliceOf<S> };

/** A reader of what an action type wrote (the store's `kept`). */
export type KeptReader = <K extends KeptType>(type: K) => Kept<K> | undefined;

/** The table at run time, as the store is made with it. */
export type SliceTable = { [K in KeptType]: SliceWrite };

/** What action type `type` wrote, read from the slice and key the table names for it. */
export function keptIn<K extends KeptType>(
  table: SliceTable,
  state: RootState,
  type: K,
): Kept<K> | undefined {
  const { slice, key } = table[type];
  return (state[slice] as Record<string, unknown>)[key] as Kept<K> | undefined;
}
