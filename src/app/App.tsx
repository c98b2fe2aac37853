import { mainStack } from '../ui/navigation/navigation';
import { UpdatePrompt } from '../ui/UpdatePrompt';
import { AppFrame } from './AppFrame';
import { StackView } from './StackView';

export const appTitle = 'پرنیوار';

/** The whole app: the route stack in the app's frame, and the offer of a new version. */
export function App() {
  return (
    <AppFrame>
      <StackView stack={mainStack} />
      <UpdatePrompt />
    </AppFrame>
  );
}
