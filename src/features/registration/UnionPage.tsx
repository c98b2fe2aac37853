import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import {
  ActivityScopeOptions,
  ActivityTypeOptions,
  LicenceAuthorityOptions,
  OfficeOwnershipOptions,
  type OptionTable,
} from '../../../contract/options';
import { ChoiceField } from '../../ui/form/ChoiceField';
import { ConfirmArea } from '../../ui/form/ConfirmArea';
import { DateField } from '../../ui/form/DateField';
import { FileField } from '../../ui/form/FileField';
import { LabeledTextField } from '../../ui/form/LabeledTextField';
import { labelFontSize } from '../../ui/form/fieldSizes';
import { SubmitOnEnter } from '../../ui/form/SubmitOnEnter';
import { useScreenSize } from '../../ui/layout';
import { textStyles } from '../../ui/theme/textStyles';
import { FormIntro } from './FormIntro';
import type { RegistrationController } from './RegistrationController';
import { documentLabels, type DocumentKey } from './UnionDocument';
import type { UnionChoice, UnionDate } from './UnionForm';

/** Step 2: the association, its two documents uploaded as soon as they are picked. */
export const UnionPage = observer(function UnionPage({
  controller,
}: {
  controller: RegistrationController;
}) {
  const form = controller.union;
  const { width } = useScreenSize();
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
        />
      </Box>
    );
  };
  const choice = (label: string, key: UnionChoice, options: OptionTable) => (
    <ChoiceField
      label={label}
      options={options}
      chosen={form[key]}
      onChoose={(item) => form.choose(key, item)}
    />
  );
  const date = (label: string, key: UnionDate) => (
    <DateField label={label} stored={form[key]} onConfirm={(text) => form.setDate(key, text)} />
  );
  return (
    <SubmitOnEnter onSubmit={() => void controller.submitUnion()} sx={{ px: '16px', pt: 1, pb: 3 }}>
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
      <LabeledTextField label="عنوان تشکل" buffer={form.title} />
      {choice('مرجع صدور مجوز', 'reference', LicenceAuthorityOptions)}
      {choice('نوع فعالیت تشکل', 'activity', ActivityTypeOptions)}
      <LabeledTextField label="شماره ثبت" buffer={form.regNum} />
      {date('تاریخ تأسیس', 'regDate')}
      {date('تاریخ ثبت مجوز', 'foundationDate')}
      {choice('محدوده فعالیت', 'region', ActivityScopeOptions)}
      <LabeledTextField label="تعداد عضو" buffer={form.member} />
      <LabeledTextField label="شماره حساب حقوقی تشکل" buffer={form.bankAccount} />
      {choice('مالکیت دفتر تشکل', 'ownership', OfficeOwnershipOptions)}
      {date('تاریخ شروع اعتبار', 'validFrom')}
      {date('تاریخ پایان اعتبار', 'validUntil')}
      <LabeledTextField label="شناسه ملی" buffer={form.nationalId} />
      <LabeledTextField label="شماره تماس دفتر تشکل" buffer={form.officePhone} />
      <LabeledTextField label="آدرس دفتر تشکل" buffer={form.address} lines={3} multiline />
      <Box sx={{ mt: '20px' }}>
        <ConfirmArea
          status={controller.submitStatus}
          onConfirm={() => void controller.submitUnion()}
        />
      </Box>
    </SubmitOnEnter>
  );
});
