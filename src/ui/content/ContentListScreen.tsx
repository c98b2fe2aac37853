import { PageFrame } from '../PageFrame';
import { PageHeader } from '../PageHeader';
import type { ContentCardFields } from './ContentCard';
import { ContentListView, type ContentListViewProps } from './ContentListView';

/** A content list under its top bar, scrolling below it. */
export function ContentListScreen<T extends ContentCardFields>({
  title,
  ...list
}: ContentListViewProps<T> & { title: string }) {
  return (
    <PageFrame header={<PageHeader title={title} />}>
      <ContentListView {...list} />
    </PageFrame>
  );
}
