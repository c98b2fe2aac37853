import Box from '@mui/material/Box';
import { PageHeader } from '../PageHeader';
import type { ContentCardFields } from './ContentCard';
import { ContentListView, type ContentListViewProps } from './ContentListView';

/** A content list under its top bar, scrolling below it. */
export function ContentListScreen<T extends ContentCardFields>({
  title,
  ...list
}: ContentListViewProps<T> & { title: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title={title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ContentListView {...list} />
      </Box>
    </Box>
  );
}
