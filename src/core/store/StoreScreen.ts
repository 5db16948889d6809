import { Component, type ContextType } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { RootState } from './rootReducer';
import { settled, type AppDispatch } from './store';
import type { Creation } from './storeAction';

/**
 * Base of the screens: a component connected to the store that dispatches a call, waits until its
 * answer is in the slices, and then reads the slice itself (props from `connect` would still hold
 * the value from before the answer).
 */
export class StoreScreen<P = object, S = object> extends Component<P, S> {
  static contextType = ReactReduxContext;
  private gone = false;

  private _store() {
    return (this.context as ContextType<typeof ReactReduxContext>)!.store;
  }

  // Subclasses that add their own unmount step call super.componentWillUnmount().
  componentWillUnmount() {
    this.gone = true;
  }

  /** True once the call's answer is in the slices; false when the creator yielded nothing. */
  protected dispatchCall<T>(creation: Creation<T>): Promise<boolean> {
    const dispatch = this._store().dispatch as unknown as AppDispatch;
    return settled(dispatch(creation));
  }

  protected slices(): RootState {
    return this._store().getState() as RootState;
  }

  /** setState that is dropped once the screen is gone (answers land after a screen closes). */
  protected update(state: Partial<S> | ((prev: Readonly<S>) => Partial<S>)): void {
    if (!this.gone) this.setState(state as never);
  }
}
