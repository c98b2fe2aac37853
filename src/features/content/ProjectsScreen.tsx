import { observer } from 'mobx-react-lite';
import { ContentListScreen } from '../../ui/content/ContentListScreen';
import { pushPage } from '../../ui/navigation/navigation';
import { useController } from '../../ui/navigation/useController';
import { ProjectDetailScreen } from './ProjectDetailScreen';
import { ProjectsController } from './ProjectsController';
import { routeTops } from '../../ui/navigation/routeTops';

/** The foundation's executive plans; a card opens the plan's detail page. */
export const ProjectsScreen = observer(function ProjectsScreen() {
  const controller = useController(ProjectsController);
  return (
    <ContentListScreen
      title={routeTops['/ImplementationPlans'].title}
      status={controller.status.get()}
      failure={controller.status.failure}
      records={controller.projects?.data}
      onRetry={() => void controller.loadProjects()}
      onOpen={(record) => pushPage(<ProjectDetailScreen record={record} />)}
    />
  );
});
