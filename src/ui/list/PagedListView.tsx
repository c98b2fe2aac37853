import { useCallback, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { EmptyListText } from '../elements/EmptyListText';
import { LoadStatus } from '../request/LoadStatus';
import type { PagedList } from '../remote/PagedList';
import { RequestStatusView } from '../feedback/StatusView';
import { NextPageRow } from './NextPageRow';
import { PullToRefresh } from './PullToRefresh';
import { VirtualRows } from './VirtualRows';

export interface PagedListViewProps<T, R> {
  list: PagedList<T>;
  /** The rows the records are laid out in, such as cards under headings; else one a record. */
  rows?: (items: readonly T[]) => readonly R[];
  renderRow: (row: R) => ReactNode;
  /** Says in the list's own words that it has nothing. */
  emptyText: string;
  /** Space above the first row, in pixels. */
  spaceAbove?: number;
}

const Rows = observer(function Rows<T, R>({
  list,
  rows,
  renderRow,
  emptyText,
  spaceAbove,
}: PagedListViewProps<T, R>) {
  const scroller = useRef<HTMLDivElement>(null);
  const nearEnd = useCallback(() => list.nearEnd(), [list]);
  const items = list.items;
  return (
    <PullToRefresh
      scroller={scroller}
      refreshing={list.refreshStatus.get() === LoadStatus.loading}
      onRefresh={() => void list.refresh()}
    >
      {items.length === 0 ? (
        <EmptyListText text={emptyText} />
      ) : (
        <VirtualRows
          rows={rows ? rows(items) : (items as readonly unknown[] as readonly R[])}
          renderRow={renderRow}
          scroller={scroller}
          spaceAbove={spaceAbove}
          footer={list.hasMore ? <NextPageRow list={list} /> : undefined}
          onNearEnd={list.hasMore ? nearEnd : undefined}
        />
      )}
    </PullToRefresh>
  );
}) as <T, R>(props: PagedListViewProps<T, R>) => ReactNode;

/**
 * A list screen's body: the first page's spinner or error view, then the records as a virtual
 * list that asks for the next page near its end and is reloaded by pulling it down.
 */
export const PagedListView = observer(function PagedListView<T, R>(
  props: PagedListViewProps<T, R>,
) {
  return (
    <RequestStatusView
      status={props.list.status}
      onRetry={() => void props.list.load()}
      content={() => <Rows {...props} />}
    />
  );
}) as <T, R>(props: PagedListViewProps<T, R>) => ReactNode;
