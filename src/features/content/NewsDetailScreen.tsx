/*
 * Shows one news record in the shared detail layout, with `/Activity` as its list.
 */
import type { ContentRecord } from '../../net/contentList';
import { ContentDetailLayout } from './ContentDetailLayout';

export function NewsDetailScreen({ record }: { record: ContentRecord }) {
  return <ContentDetailLayout heading="جزئیات فعالیت" record={record} listRoute="/Activity" />;
}
