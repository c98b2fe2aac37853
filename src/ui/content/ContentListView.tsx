import Box from '@mui/material/Box';
import { PagedListView } from '../list/PagedListView';
import type { PagedList } from '../remote/PagedList';
import { ContentCard, type ContentCardFields } from './ContentCard';

export interface ContentListViewProps<T extends ContentCardFields> {
  list: PagedList<T>;
  /** Says in the list's own words that it has nothing. */
  emptyText: string;
  onOpen: (record: T) => void;
}

/** The body of a content list screen below its top bar: one card an item, in server order. */
export function ContentListView<T extends ContentCardFields>({
  list,
  emptyText,
  onOpen,
}: ContentListViewProps<T>) {
  return (
    <PagedListView
      list={list}
      emptyText={emptyText}
      spaceAbove={10}
      renderRow={(record: T) => (
        <Box sx={{ px: '16px' }}>
          <ContentCard record={record} onOpen={() => onOpen(record)} />
        </Box>
      )}
    />
  );
}
