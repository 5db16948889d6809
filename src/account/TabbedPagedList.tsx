import { Component, createRef, type ReactElement } from 'react';
import type { PageLoader } from '@/core/store/StoreScreen';
import { PagedList } from '@/ui/PagedList';
import { rowsOfTab, type ListTab } from './accountRows';
import { ScrollTabs } from '@/ui/ScrollTabs';

interface Props<R> {
  tabs: readonly ListTab[];
  /** The status or kind id a row is sorted into the tabs by. */
  idOf: (row: R) => number;
  loadPage: PageLoader<R>;
  renderItem: (row: R) => ReactElement;
  emptyText: string;
  /** Names a list whose rows cannot take the focus (see PagedList). */
  scrollLabel?: string;
}

interface State {
  activeTab: number;
}

/**
 * A paged list under a sideways tab bar: a tab only picks among the rows loaded (nothing is asked
 * again), and pages on by itself while it has none of them. Starts on the first tab.
 */
export class TabbedPagedList<R extends { id: number | string }> extends Component<Props<R>, State> {
  state: State = { activeTab: 0 };
  private list = createRef<PagedList<R>>();

  /** Page 1 again, the rows shown staying until it is in; the tab stays. */
  reload(refreshing: boolean) {
    return this.list.current?.reload(refreshing);
  }

  private _dataFilter = (rows: R[]) =>
    rowsOfTab(rows, this.props.tabs[this.state.activeTab], this.props.idOf);

  render() {
    const { tabs, loadPage, renderItem, emptyText, scrollLabel } = this.props;
    return (
      <>
        <ScrollTabs
          headings={tabs.map((tab) => tab.heading)}
          active={this.state.activeTab}
          onChange={(activeTab) => this.setState({ activeTab })}
        />
        <PagedList<R>
          ref={this.list}
          loadPage={loadPage}
          shown={this._dataFilter}
          renderItem={renderItem}
          keyExtractor={(row) => String(row.id)}
          emptyText={emptyText}
          scrollLabel={scrollLabel}
        />
      </>
    );
  }
}
