import { BannerView } from '../ui/BannerView';
import { mainStack } from '../ui/navigation/navigation';
import { AppFrame } from './AppFrame';
import { StackView } from './StackView';

export const appTitle = 'پرنیوار';

/** The whole app: the route stack in the app's frame, and the banner above it. */
export function App() {
  return (
    <AppFrame banner={<BannerView />}>
      <StackView stack={mainStack} />
    </AppFrame>
  );
}
