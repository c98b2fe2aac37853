/*
 * Configures the shared list screen for plans, with its title taken from the
 * `/ImplementationPlans` route entry.
 */
import { ContentListScreen } from '../../ui/content/ContentListScreen';
import { pushPage } from '../../ui/navigation/navigation';
import { routeTops } from '../../ui/navigation/routeTops';
import type { PagedList } from '../../ui/remote/PagedList';
import { ProjectDetailScreen } from './ProjectDetailScreen';
import type { ProjectRecord } from './projectList';

/** The foundation's executive plans; a card opens the plan's detail page. */
export function ProjectsScreen({ list }: { list: PagedList<ProjectRecord> }) {
  // The detail page gets the very record the list holds, so nothing here fetches the plan again
  // when a card is opened.
  return (
    <ContentListScreen
      title={routeTops['/ImplementationPlans'].title}
      list={list}
      emptyText="طرحی برای نمایش وجود ندارد"
      onOpen={(record) => pushPage(<ProjectDetailScreen record={record} />)}
    />
  );
}
