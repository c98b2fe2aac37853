/*
 * Draws the inputs of `controller.personal` and sends them through the controller. The page holds
 * no values of its own: each field reads from the form, and as an observer the page redraws when a
 * value it read changes. Text and choice edits go straight to the form, while picking, refusing
 * and sending go through the controller. The Enter key and the confirm button both end in
 * `submitPersonal`, which returns at once while an earlier sending still runs.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { personalFields } from '../../../contract/fields';
import type { OptionItem } from '../../../contract/options';
import { ChoiceField } from '../../ui/form/ChoiceField';
import { ConfirmArea } from '../../ui/form/ConfirmArea';
import { LabeledTextField } from '../../ui/form/LabeledTextField';
import { PhotoField } from '../../ui/form/PhotoField';
import { SubmitOnEnter } from '../../ui/form/SubmitOnEnter';
import { useScrollToProblem } from '../../ui/form/useScrollToProblem';
import { FormIntro, reviewNote } from './FormIntro';
import type { PersonalChoice, PersonalText } from './PersonalForm';
import type { RegistrationController } from './RegistrationController';

/** Step 0: the user's own data and photo. */
export const PersonalPage = observer(function PersonalPage({
  controller,
}: {
  controller: RegistrationController;
}) {
  const form = controller.personal;
  const { problems } = form;
  const area = useRef<HTMLFormElement>(null);
  useScrollToProblem(problems, area);
  // `choose` stores the item and clears that key's problem together, so a choice needs no further
  // handler here.
  const choice = (key: PersonalChoice) => (
    <ChoiceField
      label={personalFields[key].label}
      options={personalFields[key].options}
      chosen={form[key]}
      onChoose={(item: OptionItem) => form.choose(key, item)}
      problem={problems.of(key)}
    />
  );
  // The form has no method that sets a text and clears its problem, so `onEdit` does the clearing;
  // without it an old message would stay under a field already being corrected.
  const text = (key: PersonalText) => (
    <LabeledTextField
      label={personalFields[key].label}
      rule={personalFields[key]}
      buffer={form[key]}
      problem={problems.of(key)}
      onEdit={() => problems.clear(key)}
    />
  );
  return (
    <SubmitOnEnter
      ref={area}
      onSubmit={() => void controller.submitPersonal()}
      sx={{ px: '16px', pt: 1, pb: 3 }}
    >
      <FormIntro title="لطفا اطلاعات خود را وارد کنید." note={reviewNote} />
      {text('name')}
      {text('family')}
      {choice('gender')}
      {text('code')}
      {choice('relation')}
      {text('job')}
      {choice('education')}
      {choice('province')}
      <Box sx={{ my: '20px' }}>
        <PhotoField
          files={form.photos}
          storedPath={form.storedPhotoPath}
          onPick={() => void controller.pickUserPhoto()}
          progress={controller.photoProgress}
          problem={problems.of('avatar')}
          onUnreadable={(file) => controller.refuseUnreadablePhoto(file)}
        />
      </Box>
      <ConfirmArea
        status={controller.submitStatus}
        onConfirm={() => void controller.submitPersonal()}
      />
    </SubmitOnEnter>
  );
});
