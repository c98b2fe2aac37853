import { useSyncExternalStore } from 'react';
import type { WebViewController } from './webView';

/**
 * The web view as an iframe, laid out left to right. Pages of another origin navigate inside the
 * frame on their own; only addresses loaded through the controller pass its navigation check.
 */
export function WebViewFrame({
  controller,
  title,
}: {
  controller: WebViewController;
  title: string;
}) {
  const address = useSyncExternalStore(controller.subscribe, () => controller.address);
  if (address === undefined) return null;
  return (
    <iframe
      title={title}
      src={address}
      dir="ltr"
      onLoad={() => controller.reportLoaded()}
      onError={() => controller.reportError(`Could not load ${address}`)}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
