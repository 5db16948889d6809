import type { RootState, SliceTable } from '@/core/store/kept';
import { makeRootReducer } from '@/core/store/rootReducer';
import type { SliceName, SliceState } from '@/core/store/sliceWrite';

/** The store's reducer over part of the slice table: its first state, and one action at a time. */
export function reducerOver(
  table: Partial<SliceTable>,
  initialSlices: Partial<Record<SliceName, SliceState>> = {},
) {
  const reduce = makeRootReducer(table, initialSlices);
  const initial = (): RootState => reduce(undefined, { type: '@@init' });
  const run = (state: RootState, type: string, payload: unknown) =>
    reduce(state, { type, payload }) as Record<SliceName, Record<string, unknown>>;
  return { initial, run };
}
