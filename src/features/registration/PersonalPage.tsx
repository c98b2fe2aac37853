/*
 * Draws the personal form out of the controller's `personal` object, so the page holds no state of
 * its own. Choices go back through `form.choose`, while the text fields share their buffers with
 * the form. Enter and the confirm area both lead to `submitPersonal`, which checks completeness
 * and uploads a picked photo first when no stored path exists. Progress of that upload and the
 * outcome of the submission come back as `photoProgress` and `submitStatus`.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import {
  EducationOptions,
  GenderOptions,
  ProvinceOptions,
  RelationOptions,
  type OptionItem,
  type OptionTable,
} from '../../../contract/options';
import { ChoiceField } from '../../ui/form/ChoiceField';
import { ConfirmArea } from '../../ui/form/ConfirmArea';
import { LabeledTextField } from '../../ui/form/LabeledTextField';
import { PhotoField } from '../../ui/form/PhotoField';
import { SubmitOnEnter } from '../../ui/form/SubmitOnEnter';
import { FormIntro, reviewNote } from './FormIntro';
import type { PersonalChoice } from './PersonalForm';
import type { RegistrationController } from './RegistrationController';

/** Step 0: the user's own data and photo. */
export const PersonalPage = observer(function PersonalPage({
  controller,
}: {
  controller: RegistrationController;
}) {
  const form = controller.personal;
  // Ties one choice field to one form key, so the option shown and the option written cannot
  // belong to different keys. A plain function called while rendering, not a component:
  // `form[key]` is therefore read within this observer.
  const choice = (label: string, key: PersonalChoice, options: OptionTable) => (
    <ChoiceField
      label={label}
      options={options}
      chosen={form[key]}
      onChoose={(item: OptionItem) => form.choose(key, item)}
    />
  );
  return (
    <SubmitOnEnter
      onSubmit={() => void controller.submitPersonal()}
      sx={{ px: '16px', pt: 1, pb: 3 }}
    >
      <FormIntro title="لطفا اطلاعات خود را وارد کنید." note={reviewNote} />
      <LabeledTextField label="نام" buffer={form.name} />
      <LabeledTextField label="نام خانوادگی" buffer={form.family} />
      {choice('جنسیت', 'gender', GenderOptions)}
      <LabeledTextField label="کد ملی" buffer={form.code} numeric />
      {choice('نسبت ایثارگری', 'relation', RelationOptions)}
      <LabeledTextField label="شغل" buffer={form.job} />
      {choice('مدرک تحصیلی', 'education', EducationOptions)}
      {choice('استان', 'province', ProvinceOptions)}
      <Box sx={{ my: '20px' }}>
        <PhotoField
          files={form.photos}
          storedPath={form.storedPhotoPath}
          onPick={() => void controller.pickUserPhoto()}
          progress={controller.photoProgress}
        />
      </Box>
      <ConfirmArea
        status={controller.submitStatus}
        onConfirm={() => void controller.submitPersonal()}
      />
    </SubmitOnEnter>
  );
});
