import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { CenteredBox } from '../../ui/CenteredBox';
import { ErrorView } from '../../ui/ErrorView';
import { LoadingView } from '../../ui/LoadingView';
import { LoadStatus } from '../../ui/LoadStatus';
import { useController } from '../../ui/navigation/useController';
import { textStyles } from '../../ui/theme/textStyles';
import { PersonalPage } from './PersonalPage';
import { ProgressSteps } from './ProgressSteps';
import { RegistrationController } from './RegistrationController';
import { WaitingPage } from './WaitingPage';

// The association and members forms are still to come; their pages show their titles.
const interimTitles: Partial<Record<number, string>> = {
  2: 'لطفا اطلاعات تشکل را وارد کنید.',
  4: 'لطفا اعضای تشکل خود را وارد کنید.',
};

const StepPage = observer(function StepPage({
  controller,
}: {
  controller: RegistrationController;
}) {
  const { step } = controller;
  if (step === 0) return <PersonalPage controller={controller} />;
  if (step % 2 === 1) return <WaitingPage onRetry={() => void controller.loadReviewState()} />;
  const title = interimTitles[step];
  return title ? (
    <Typography component="h2" sx={{ ...textStyles.titleMedium, p: 2 }}>
      {title}
    </Typography>
  ) : null;
});

/** "/Info": where the registration stands, and the page of its current step. */
export const RegistrationScreen = observer(function RegistrationScreen() {
  const controller = useController(RegistrationController);
  const status = controller.loadStatus.get();
  if (status === LoadStatus.loading) {
    return (
      <CenteredBox>
        <LoadingView />
      </CenteredBox>
    );
  }
  if (status !== LoadStatus.sucsess) {
    const retry = status === LoadStatus.error ? () => void controller.loadReviewState() : undefined;
    return <ErrorView onRetry={retry} failure={controller.loadStatus.failure} />;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ProgressSteps step={controller.step} />
      <Box component="main" sx={{ flex: 1 }}>
        <StepPage controller={controller} />
      </Box>
    </Box>
  );
});
