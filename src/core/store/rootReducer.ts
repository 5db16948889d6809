import { productInitialState } from '@/catalogue/productSlice';
import type { StoreAction } from './storeAction';
import { sliceTable } from './sliceTable';
import { sliceNames, type SliceName, type SliceState } from './sliceWrite';

export type RootState = Record<SliceName, SliceState>;

const initialSlices: Partial<Record<SliceName, SliceState>> = { Product: productInitialState };

function sliceReducer(name: SliceName) {
  const initial = initialSlices[name] ?? {};
  return (state: SliceState = initial, action: StoreAction): SliceState => {
    const write = sliceTable[action.type as keyof typeof sliceTable];
    return write && write.slice === name ? write.update(state, action.payload) : state;
  };
}

const reducers = sliceNames.map((name) => [name, sliceReducer(name)] as const);

// Hand-combined so the action type stays a plain string: redux's combineReducers would also
// reject the empty initial records of the slices in development builds.
export function rootReducer(state: RootState | undefined, action: StoreAction): RootState {
  let changed = state === undefined;
  const next = {} as RootState;
  for (const [name, reduce] of reducers) {
    const before = state?.[name];
    const after = reduce(before, action);
    next[name] = after;
    if (after !== before) changed = true;
  }
  return changed ? next : (state as RootState);
}
