import { observer } from 'mobx-react-lite';
import { ContentListView } from '../../ui/content/ContentListView';
import { pushPage } from '../../ui/navigation/navigation';
import { useController } from '../../ui/navigation/useController';
import { PageFrame } from '../../ui/PageFrame';
import { PageHeader } from '../../ui/PageHeader';
import { CourseDetailScreen } from './CourseDetailScreen';
import { CoursesController } from './CoursesController';

export const CoursesScreen = observer(function CoursesScreen() {
  const controller = useController(CoursesController);
  return (
    <PageFrame header={<PageHeader title="دوره های اموزشی" />} scrolls>
      <ContentListView
        status={controller.status.get()}
        failure={controller.status.failure}
        records={controller.courses?.data}
        onRetry={() => void controller.loadCourses()}
        onOpen={(course) => pushPage(<CourseDetailScreen course={course} />)}
      />
    </PageFrame>
  );
});
