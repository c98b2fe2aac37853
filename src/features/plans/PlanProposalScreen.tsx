/*
 * Draws the plan proposal form and leaves the work to its controller. The text fields edit the
 * controller's buffers directly, the page follows the form's status, and confirming starts
 * submitPlan without awaiting it, so checks, upload and leaving the screen happen there.
 */
import { LabeledTextField } from '../../ui/form/LabeledTextField';
import { RequestFormPage } from '../../ui/form/RequestFormPage';
import { useController } from '../../ui/navigation/useController';
import { PlanFileBox } from './PlanFileBox';
import { PlanProposalController } from './PlanProposalController';

export function PlanProposalScreen() {
  const controller = useController(PlanProposalController);
  return (
    <RequestFormPage
      title="ایجاد درخواست"
      status={controller.form.status}
      onConfirm={() => void controller.submitPlan()}
    >
      <LabeledTextField label="عنوان طرح" buffer={controller.title} />
      <LabeledTextField
        label="توضیحات طرح"
        buffer={controller.description}
        multiline
        paragraphs
        lines={50}
      />
      <PlanFileBox controller={controller} />
    </RequestFormPage>
  );
}
