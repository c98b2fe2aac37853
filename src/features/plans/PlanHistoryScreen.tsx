/*
 * Shows the submitted plans as the controller's status directs. RequestStatusView chooses between
 * the content, the empty view and a retry, which calls loadPlans again on the same controller.
 */
import Box from '@mui/material/Box';
import { EmptyListText } from '../../ui/EmptyListText';
import { useController } from '../../ui/navigation/useController';
import { NothingToShowView } from '../../ui/NothingToShowView';
import { PageFrame } from '../../ui/PageFrame';
import { PageHeader } from '../../ui/PageHeader';
import { RequestStatusView } from '../../ui/StatusView';
import { PlanCard } from './PlanCard';
import { PlanHistoryController } from './PlanHistoryController';
import type { PlanRecord } from './planRecords';

function Plans({ plans }: { plans: readonly PlanRecord[] }) {
  if (plans.length === 0) return <EmptyListText />;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pt: '20px' }}>
      {plans.map((plan, index) => (
        <li key={plan.id ?? `at-${index}`}>
          <PlanCard plan={plan} />
        </li>
      ))}
    </Box>
  );
}

export function PlanHistoryScreen() {
  const controller = useController(PlanHistoryController);
  // The content is a function, so the plans are read when it is called and not when this screen
  // first renders, before an answer has come.
  return (
    <PageFrame header={<PageHeader title="درخواست های ثبت شده" />} scrolls>
      <RequestStatusView
        status={controller.status}
        onRetry={() => void controller.loadPlans()}
        content={() => <Plans plans={controller.plans?.data ?? []} />}
        empty={() => <NothingToShowView />}
      />
    </PageFrame>
  );
}
