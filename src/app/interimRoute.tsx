import type { RouteLoader } from '../ui/navigation/RouteModule';

/** The shared stand-in for screens of features still to come. */
export const interimRoute =
  (title: string, showBack = true): RouteLoader =>
  () =>
    import('./InterimScreen').then(({ InterimScreen }) => ({
      Screen: () => <InterimScreen title={title} showBack={showBack} />,
    }));
