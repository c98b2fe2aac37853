import type { WebViewCallbacks, WebViewController } from '../platform/webView';

/** A web view for tests: records what it was asked to load and lets the test fire its events. */
export class FakeWebView implements WebViewController {
  callbacks: WebViewCallbacks | undefined;
  readonly loaded: string[] = [];
  address: string | undefined;
  readonly drawnInPage = true;

  readonly create = (callbacks: WebViewCallbacks): WebViewController => {
    this.callbacks = callbacks;
    return this;
  };

  load(address: string): void {
    this.loaded.push(address);
    this.address = address;
  }

  subscribe(): () => void {
    return () => undefined;
  }

  reportLoaded(): void {}

  reportError(): void {}
}
