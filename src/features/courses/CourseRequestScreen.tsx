/*
 * Draws the course request form and ties it to its controller. The fields are bound to the
 * controller's buffers, the confirm action calls its submit, and the page gets its status, so the
 * screen holds no form state of its own.
 */
import { LabeledTextField } from '../../ui/form/LabeledTextField';
import { RequestFormPage } from '../../ui/form/RequestFormPage';
import { useController } from '../../ui/navigation/useController';
import { CourseRequestController } from './CourseRequestController';
import { routeTops } from '../../ui/navigation/routeTops';

export function CourseRequestScreen() {
  // The class is the lookup key: CourseRequestBinding registers its factory under the same one.
  const controller = useController(CourseRequestController);
  return (
    <RequestFormPage
      title={routeTops['/RequestTutrial'].title}
      status={controller.status}
      onConfirm={() => void controller.submitCourseRequest()}
    >
      <LabeledTextField label="عنوان دوره" buffer={controller.title} />
      <LabeledTextField
        label="توضیحات دوره"
        buffer={controller.description}
        multiline
        paragraphs
        lines={50}
      />
    </RequestFormPage>
  );
}
