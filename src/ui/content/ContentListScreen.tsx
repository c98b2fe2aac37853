/*
 * Puts a content list under a page header and follows a link to one of its items. The title goes
 * to the header and the other props to the list view, so a linked item opens through the same
 * `onOpen` as a tapped card.
 */
import { PageFrame } from '../elements/PageFrame';
import { PageHeader } from '../elements/PageHeader';
import { useOpenLinkedItem } from '../share/useOpenLinkedItem';
import type { ContentCardFields } from './ContentCard';
import { ContentListView, type ContentListViewProps } from './ContentListView';

/** A content list under its top bar, scrolling below it. */
export function ContentListScreen<T extends ContentCardFields & { id?: number }>({
  title,
  ...list
}: ContentListViewProps<T> & { title: string }) {
  useOpenLinkedItem(list.list, list.onOpen);
  return (
    <PageFrame header={<PageHeader title={title} />}>
      <ContentListView {...list} />
    </PageFrame>
  );
}
