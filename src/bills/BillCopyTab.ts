import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { getBillView } from './billCalls';
import type { BillCopy, BillDetail } from './billRecords';
import type { BillTabProps } from './BillTabFrame';

export interface BillCopyState {
  loading: boolean;
  /** The tab's own copy of the bill view: false after a failed load, empty before one. */
  data: BillCopy;
}

export { billOf } from './billRecords';

/** Whether the kept bill view is the bill of this id (the one slot holds the bill read last). */
export const isBillOf = (view: BillDetail, id: unknown): boolean =>
  id !== undefined && String(view.data?.id) === String(id);

/**
 * A bill tab that shows its own copy of the bill: the one the view has just loaded, or, when the
 * store holds none, the bill read once at mount. Later loads by the view leave the copy alone.
 */
export abstract class BillCopyTab<S extends BillCopyState> extends StoreScreen<BillTabProps, S> {
  componentDidMount() {
    const view = this.kept(T.GET_BILL_VIEW);
    if (view && isBillOf(view, this.props.params?.id))
      this.update({ data: view, loading: false } as Partial<S>);
    else void this._getBillView();
  }

  _getBillView = async () => {
    const { params, navigate } = this.props;
    if (!params) return;
    if (!(await this.dispatchCall(getBillView(navigate, params.id)))) return;
    this.update({ loading: false, data: this.kept(T.GET_BILL_VIEW) ?? false } as Partial<S>);
  };
}
