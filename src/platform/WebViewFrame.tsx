import { useEffect, useState, type SyntheticEvent } from 'react';
import type { WebViewController } from './webView';

const webAddress = /^https?:/i;

/**
 * Sends the links of a page from this origin through the controller, so that its navigation
 * check and page events apply to them too. A page from another origin keeps its document to
 * itself: its links navigate inside the frame unchecked, and only their load is seen.
 */
function routeLinksThrough(frame: HTMLIFrameElement, controller: WebViewController): void {
  const doc = frame.contentDocument;
  if (!doc) return;
  doc.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    // The frame's document has its own Element class, so the link is found by its shape.
    const link = (event.target as Partial<Element> | null)?.closest?.('a[href]');
    const written = link?.getAttribute('href');
    if (written === null || written === undefined) return;
    const target = new URL(written, doc.baseURI);
    const here = new URL(doc.location.href);
    if (!webAddress.test(target.protocol)) return;
    // A jump within the page is no navigation.
    if (target.hash && target.href.split('#')[0] === here.href.split('#')[0]) return;
    event.preventDefault();
    controller.load(target.href);
  });
}

/**
 * The web view as an iframe, laid out left to right. Each load through the controller draws a
 * fresh frame, so loading the address already shown loads it again.
 */
export function WebViewFrame({
  controller,
  title,
}: {
  controller: WebViewController;
  title: string;
}) {
  const [shown, setShown] = useState(() => ({ address: controller.address, loads: 0 }));
  useEffect(
    () =>
      controller.subscribe(() =>
        setShown((last) => ({ address: controller.address, loads: last.loads + 1 })),
      ),
    [controller],
  );
  if (shown.address === undefined) return null;
  const address = shown.address;
  return (
    <iframe
      key={shown.loads}
      title={title}
      src={address}
      dir="ltr"
      onLoad={(event: SyntheticEvent<HTMLIFrameElement>) => {
        routeLinksThrough(event.currentTarget, controller);
        controller.reportLoaded();
      }}
      onError={() => controller.reportError(`Could not load ${address}`)}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
