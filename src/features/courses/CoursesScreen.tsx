/*
 * Fits the shared paged list screen to courses by supplying the title, the text for an empty list
 * and the action for a tapped card. The tapped record itself goes to the detail page, which
 * therefore needs no id and no second request.
 */
import type { ContentRecord } from '../../net/contentList';
import { ContentListScreen } from '../../ui/content/ContentListScreen';
import { pushPage } from '../../ui/navigation/navigation';
import type { PagedList } from '../../ui/remote/PagedList';
import { CourseDetailScreen } from './CourseDetailScreen';

/** The training courses; a card opens the course's detail page. */
export function CoursesScreen({ list }: { list: PagedList<ContentRecord> }) {
  return (
    <ContentListScreen
      title="دوره های اموزشی"
      list={list}
      emptyText="دوره‌ای برای نمایش وجود ندارد"
      onOpen={(course) => pushPage(<CourseDetailScreen course={course} />)}
    />
  );
}
