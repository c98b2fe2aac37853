import { mainStack } from '../ui/navigation/navigation';
import { AppFrame } from './AppFrame';
import { StackView } from './StackView';

export const appTitle = 'پرنیوار';

/** The whole app: the route stack in the app's frame. */
export function App() {
  return (
    <AppFrame>
      <StackView stack={mainStack} />
    </AppFrame>
  );
}
