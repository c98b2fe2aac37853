/*
 * Configures the shared list screen for news, with its title taken from the `/Activity` route
 * entry.
 */
import type { ContentRecord } from '../../net/contentList';
import { ContentListScreen } from '../../ui/content/ContentListScreen';
import { pushPage } from '../../ui/navigation/navigation';
import { routeTops } from '../../ui/navigation/routeTops';
import type { PagedList } from '../../ui/remote/PagedList';
import { NewsDetailScreen } from './NewsDetailScreen';

/** The associations' news; a card opens the item's detail page. */
export function NewsScreen({ list }: { list: PagedList<ContentRecord> }) {
  // The detail page gets the very record the list holds, so nothing here fetches the item again
  // when a card is opened.
  return (
    <ContentListScreen
      title={routeTops['/Activity'].title}
      list={list}
      emptyText="خبری برای نمایش وجود ندارد"
      onOpen={(record) => pushPage(<NewsDetailScreen record={record} />)}
    />
  );
}
