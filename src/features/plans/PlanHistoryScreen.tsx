import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { CenteredBox } from '../../ui/CenteredBox';
import { EmptyListText } from '../../ui/EmptyListText';
import { ErrorView } from '../../ui/ErrorView';
import { LoadStatus } from '../../ui/LoadStatus';
import { LoadingView } from '../../ui/LoadingView';
import { useController } from '../../ui/navigation/useController';
import { NothingToShowView } from '../../ui/NothingToShowView';
import { PageHeader } from '../../ui/PageHeader';
import { PlanCard } from './PlanCard';
import { PlanHistoryController } from './PlanHistoryController';

const PlanHistoryBody = observer(function PlanHistoryBody({
  controller,
}: {
  controller: PlanHistoryController;
}) {
  const retry = () => void controller.loadPlans();
  switch (controller.status.get()) {
    case LoadStatus.loading:
      return (
        <CenteredBox>
          <LoadingView />
        </CenteredBox>
      );
    case LoadStatus.empty:
      return <NothingToShowView />;
    case LoadStatus.sucsess: {
      const plans = controller.plans?.data ?? [];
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
    default:
      return <ErrorView onRetry={retry} failure={controller.status.failure} />;
  }
});

export function PlanHistoryScreen() {
  const controller = useController(PlanHistoryController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title="درخواست های ثبت شده" />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <PlanHistoryBody controller={controller} />
      </Box>
    </Box>
  );
}
