import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppButton } from '../../ui/AppButton';
import { LabeledTextField } from '../../ui/form/LabeledTextField';
import { isWideLayout, useScreenSize } from '../../ui/layout';
import { LoadStatus } from '../../ui/LoadStatus';
import { LoadingView } from '../../ui/LoadingView';
import { useController } from '../../ui/navigation/useController';
import { PageHeader } from '../../ui/PageHeader';
import { colorScheme } from '../../ui/theme/colorScheme';
import { PlanFileBox } from './PlanFileBox';
import { PlanProposalController } from './PlanProposalController';

export const PlanProposalScreen = observer(function PlanProposalScreen() {
  const controller = useController(PlanProposalController);
  const wide = isWideLayout(useScreenSize().width);
  const loading = controller.form.status.get() === LoadStatus.loading;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title="ایجاد درخواست" />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '16px', pt: '10px' }}>
        <LabeledTextField label="عنوان طرح" buffer={controller.title} />
        <LabeledTextField
          label="توضیحات طرح"
          buffer={controller.description}
          multiline
          lines={50}
        />
        <PlanFileBox controller={controller} />
      </Box>
      <Box
        sx={{
          height: wide ? 70 : 60,
          px: '16px',
          mb: '20px',
          mt: '10px',
          display: 'flex',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {loading ? (
          <LoadingView />
        ) : (
          <AppButton
            label="تایید"
            color={colorScheme.onPrimary}
            onClick={() => void controller.submitPlan()}
          />
        )}
      </Box>
    </Box>
  );
});
