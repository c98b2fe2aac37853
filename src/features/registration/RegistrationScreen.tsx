/*
 * Shows the registration screen: the menu on top, then the review's load status, and under it the
 * progress steps with the current page. One controller holds the step, the load status and the
 * rejection reason, and every page receives that same object. Retrying calls `loadReviewState`
 * again. The parity of the step decides the layout: even steps are forms and may carry the
 * rejection notice, odd ones wait, so at step 3 a reason still held is not shown.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useController } from '../../ui/navigation/useController';
import { RequestStatusView } from '../../ui/feedback/StatusView';
import { MembersPage } from './MembersPage';
import { PersonalPage } from './PersonalPage';
import { ProgressSteps } from './ProgressSteps';
import { RegistrationController } from './RegistrationController';
import { RegistrationMenu } from './RegistrationMenu';
import { RejectionNotice } from './RejectionNotice';
import { UnionPage } from './UnionPage';
import { WaitingPage } from './WaitingPage';

/**
 * An observer of its own, so a change of `step` read here renders the page anew wherever the
 * `content` callback is run.
 */
const StepPage = observer(function StepPage({
  controller,
}: {
  controller: RegistrationController;
}) {
  const { step } = controller;
  if (step === 0) return <PersonalPage controller={controller} />;
  if (step === 2) return <UnionPage controller={controller} />;
  if (step === 4) return <MembersPage controller={controller} />;
  // Step 6 is never reached: the finish leaves for the root screen instead.
  if (step % 2 === 1) return <WaitingPage controller={controller} />;
  // Reached by even steps without a form, such as 6. A negative odd step would end here too, since
  // -1 % 2 is -1 in JavaScript.
  return null;
});

/** "/Info": where the registration stands, and the page of its current step. */
export const RegistrationScreen = observer(function RegistrationScreen() {
  const controller = useController(RegistrationController);
  // The menu stands above whatever the review's state shows, an error view included.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <RegistrationMenu onSignOut={() => void controller.signOut()} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <RequestStatusView
          status={controller.loadStatus}
          onRetry={() => void controller.loadReviewState()}
          content={() => (
            <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
              <ProgressSteps step={controller.step} />
              {controller.rejectionReason !== undefined && controller.step % 2 === 0 && (
                <RejectionNotice reason={controller.rejectionReason} />
              )}
              <Box sx={{ flex: 1 }}>
                <StepPage controller={controller} />
              </Box>
            </Box>
          )}
        />
      </Box>
    </Box>
  );
});
