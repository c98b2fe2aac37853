import type { PageTop } from '../../ui/navigation/routeTops';
import { PageFrame } from '../../ui/elements/PageFrame';
import { PageHeader } from '../../ui/elements/PageHeader';
import { loadingScreen } from '../EntryContent';

/** A screen's page while its code is on its way: its own top bar, over the loading view. */
export function PendingPage({ top }: { top: PageTop }) {
  return (
    <PageFrame
      header={<PageHeader title={top.title} titleStyle={top.titleStyle} />}
      background={top.background}
    >
      {loadingScreen}
    </PageFrame>
  );
}
