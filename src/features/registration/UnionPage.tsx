/*
 * Draws the association form as one observed page that holds no form state of its own: values,
 * problems, upload progress and submit status are read from the controller and its union form.
 * Small local helpers turn a form key into a finished field, pairing the value with its label and
 * with the message filed for it. Edits go back to the form, while picked documents and submission
 * go to the controller. The fields then appear in the order of the calls at the end of the page.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { unionFields } from '../../../contract/fields';
import { ChoiceField } from '../../ui/form/ChoiceField';
import { ConfirmArea } from '../../ui/form/ConfirmArea';
import { DateField } from '../../ui/form/DateField';
import { FileField } from '../../ui/form/FileField';
import { LabeledTextField } from '../../ui/form/LabeledTextField';
import { labelFontSize } from '../../ui/form/fieldSizes';
import { SubmitOnEnter } from '../../ui/form/SubmitOnEnter';
import { useScrollToProblem } from '../../ui/form/useScrollToProblem';
import { useScreenSize } from '../../ui/elements/layout';
import { textStyles } from '../../ui/theme/textStyles';
import { FormIntro } from './FormIntro';
import type { RegistrationController } from './RegistrationController';
import { documentBodyKeys, documentLabels, type DocumentKey } from './UnionDocument';
import {
  unionDateKeys,
  unionTextKeys,
  type UnionChoice,
  type UnionDate,
  type UnionText,
} from './UnionForm';

/** Step 2: the association, its two documents uploaded as soon as they are picked. */
export const UnionPage = observer(function UnionPage({
  controller,
}: {
  controller: RegistrationController;
}) {
  const form = controller.union;
  const { problems } = form;
  const { width } = useScreenSize();
  // The scroll hook and SubmitOnEnter share this ref, so the hook searches the form element
  // rendered below; without passing it on, the ref would stay null.
  const area = useRef<HTMLFormElement>(null);
  useScrollToProblem(problems, area);
  // Inside this component the name hides the browser's global document, so DOM access here would
  // have to go through window.document.
  const document = (key: DocumentKey) => {
    const { files, storedPath, progress } = form.document(key);
    return (
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FileField
          label={documentLabels[key]}
          files={files}
          storedPath={storedPath}
          progress={progress}
          onPickPhoto={() => void controller.pickDocumentPhoto(key)}
          onPickDocument={() => void controller.pickDocument(key)}
          problem={problems.of(documentBodyKeys[key])}
          onUnreadable={(file) => controller.refuseUnreadableDocument(key, file)}
        />
      </Box>
    );
  };
  // One key serves the contract entry, the form value and the problem alike, so 'region' needs no
  // mapping. Dates and texts do need one, because their form names differ from the contract's.
  const choice = (key: UnionChoice) => (
    <ChoiceField
      label={unionFields[key].label}
      options={unionFields[key].options}
      chosen={form[key]}
      onChoose={(item) => form.choose(key, item)}
      problem={problems.of(key)}
    />
  );
  // The form is addressed by its own key and the label and problem by the mapped one: a bad
  // regDate is reported under reg_date, so looking up 'regDate' in problems would find nothing.
  const date = (key: UnionDate) => (
    <DateField
      label={unionFields[unionDateKeys[key]].label}
      stored={form[key]}
      onConfirm={(text) => form.setDate(key, text)}
      problem={problems.of(unionDateKeys[key])}
    />
  );
  // The whole buffer is handed over, not its text. Editing clears the message under the mapped key
  // at once, without waiting for another submit. More than one line also switches to multiline, as
  // with address and its 3.
  const text = (key: UnionText, lines = 1) => (
    <LabeledTextField
      label={unionFields[unionTextKeys[key]].label}
      rule={unionFields[unionTextKeys[key]]}
      buffer={form[key]}
      lines={lines}
      multiline={lines > 1}
      problem={problems.of(unionTextKeys[key])}
      onEdit={() => problems.clear(unionTextKeys[key])}
    />
  );
  // Enter and the confirm button start the same submission, so both go through the same checks.
  // The promises are dropped with void because the outcome is shown through submitStatus and the
  // problems.
  return (
    <SubmitOnEnter
      ref={area}
      onSubmit={() => void controller.submitUnion()}
      sx={{ px: '16px', pt: 1, pb: 3 }}
    >
      <FormIntro
        title="لطفا اطلاعات تشکل را وارد کنید."
        note="اطلاعات تشکل شما مورد بررسی قرار خواهد گرفت و در صورت صحت، تأیید میشود"
      />
      <Typography sx={{ ...textStyles.titleMedium, fontSize: labelFontSize(width), mb: '20px' }}>
        لطفا تصاویر مورد نظر را اپلود کنید
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mb: '20px' }}>
        {document('parvane')}
        {document('asasname')}
      </Box>
      {text('title')}
      {choice('reference')}
      {choice('activity')}
      {text('regNum')}
      {date('regDate')}
      {date('foundationDate')}
      {choice('region')}
      {text('member')}
      {text('bankAccount')}
      {choice('ownership')}
      {date('validFrom')}
      {date('validUntil')}
      {text('nationalId')}
      {text('officePhone')}
      {text('address', 3)}
      <Box sx={{ mt: '20px' }}>
        <ConfirmArea
          status={controller.submitStatus}
          onConfirm={() => void controller.submitUnion()}
        />
      </Box>
    </SubmitOnEnter>
  );
});
