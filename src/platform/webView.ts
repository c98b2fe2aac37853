import { chosen } from './chosen';

/** What an embedded web page reports back to its screen. */
export interface WebViewCallbacks {
  /** Returns false to refuse the navigation; the current page then stays. */
  onNavigationRequest(address: string): boolean;
  onPageStarted(address: string): void;
  onProgress(percent: number): void;
  onPageFinished(address: string): void;
  onResourceError(description: string): void;
}

/** An embedded web view: the address it shows, and loading a new one through the callbacks. */
export interface WebViewController {
  readonly address: string | undefined;
  /** False where the system draws the page over the app, so the screen draws no frame. */
  readonly drawnInPage: boolean;
  load(address: string): void;
  subscribe(listener: () => void): () => void;
  /** Called by the view when the page at the current address has loaded. */
  reportLoaded(): void;
  reportError(description: string): void;
}

export type WebViewFactory = (callbacks: WebViewCallbacks) => WebViewController;

/** Where the pages are drawn: in the app's own frame, or by the system when `show` is called. */
export interface WebViewSurface {
  drawnInPage: boolean;
  show(address: string): void;
}

const inPageFrame: WebViewSurface = { drawnInPage: true, show: () => undefined };

export function createWebViewController(
  callbacks: WebViewCallbacks,
  surface: WebViewSurface = inPageFrame,
): WebViewController {
  let address: string | undefined;
  const listeners = new Set<() => void>();
  return {
    drawnInPage: surface.drawnInPage,
    get address() {
      return address;
    },
    load(next) {
      if (!URL.canParse(next)) {
        callbacks.onResourceError(`Invalid address: ${next}`);
        return;
      }
      if (!callbacks.onNavigationRequest(next)) return;
      address = next;
      callbacks.onPageStarted(next);
      for (const listener of listeners) listener();
      surface.show(next);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reportLoaded() {
      if (address === undefined) return;
      callbacks.onProgress(100);
      callbacks.onPageFinished(address);
    },
    reportError(description) {
      callbacks.onResourceError(description);
    },
  };
}

export const chosenWebViewFactory = chosen<WebViewFactory>(createWebViewController);
