import { isNotThere } from '@/core/records';
import type { RootState, SliceTable } from './kept';
import type { StoreAction } from './storeAction';
import { sharedSlices, SIGNED_OUT } from './signedOut';
import { sliceNames, type SliceName, type SliceState } from './sliceWrite';

function afterSignOut(
  slices: Record<SliceName, SliceState>,
  initial: Partial<Record<SliceName, SliceState>>,
): RootState {
  const next = { ...slices };
  for (const name of sliceNames) {
    if (!sharedSlices.includes(name)) next[name] = initial[name] ?? {};
  }
  return next as RootState;
}

/**
 * The store's reducer over the seventeen slices, driven by the table: each action type changes its
 * one slice, every other slice stays the same object. `initial` gives a slice a start other than
 * the empty record (the product catalogue's search and view defaults), and the start that a
 * sign-out brings the customer's slices back to.
 */
export function makeRootReducer(
  table: Partial<SliceTable>,
  initial: Partial<Record<SliceName, SliceState>> = {},
) {
  const writes = table as Record<string, SliceTable[keyof SliceTable] | undefined>;
  // Hand-combined so the action type stays a plain string: redux's combineReducers would also
  // reject the empty initial records of the slices in development builds.
  return function rootReducer(state: RootState | undefined, action: StoreAction): RootState {
    const slices = (state ?? {}) as Record<SliceName, SliceState>;
    if (state !== undefined && action.type === SIGNED_OUT) return afterSignOut(slices, initial);
    const write = writes[action.type];
    if (state !== undefined && !write) return state;
    const next = { ...slices };
    let changed = state === undefined;
    // "Not there" is kept as any failed read: no keep rule ever takes the marker for a record.
    const payload = isNotThere(action.payload) ? false : action.payload;
    for (const name of sliceNames) {
      const before = state === undefined ? (initial[name] ?? {}) : slices[name];
      const after = write && write.slice === name ? write.update(before, payload) : before;
      next[name] = after;
      if (after !== before) changed = true;
    }
    return (changed ? next : state) as RootState;
  };
}
