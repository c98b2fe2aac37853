import { lazy, Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { isUpdateWaiting } from '../ui/feedback/appUpdate';
import { mainStack } from '../ui/navigation/navigation';
import { AppFrame } from './AppFrame';
import { StackView } from './StackView';

export const appTitle = 'پرنیوار';

// The prompt's code loads only once a new version waits, so the first screen does not carry it.
const UpdatePrompt = lazy(() =>
  import('../ui/feedback/UpdatePrompt').then(({ UpdatePrompt }) => ({ default: UpdatePrompt })),
);

const UpdateOffer = observer(function UpdateOffer() {
  if (!isUpdateWaiting()) return null;
  return (
    <Suspense fallback={null}>
      <UpdatePrompt />
    </Suspense>
  );
});

/** The whole app: the route stack in the app's frame, and the offer of a new version. */
export function App() {
  return (
    <AppFrame>
      <StackView stack={mainStack} />
      <UpdateOffer />
    </AppFrame>
  );
}
