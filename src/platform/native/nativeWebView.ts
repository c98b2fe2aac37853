import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, type InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { createWebViewController, type WebViewCallbacks, type WebViewController } from '../webView';

export type BrowserCalls = Pick<InAppBrowserPlugin, 'openInWebView' | 'close' | 'addListener'>;

/**
 * The page in the system's in-app web view, drawn over the app with its own close button. That
 * view cannot hold a navigation back: a page it reports at a refused address (the video site)
 * closes it, as the user can. Either way the app is told through `onClosed`.
 */
export function createNativeWebViewFactory(
  browser: BrowserCalls,
  onClosed: () => void,
): (callbacks: WebViewCallbacks) => WebViewController {
  return (callbacks) => {
    let handles: Promise<PluginListenerHandle>[] = [];
    const stopListening = () => {
      for (const handle of handles) void handle.then((done) => done.remove());
      handles = [];
    };

    const controller = createWebViewController(callbacks, {
      drawnInPage: false,
      show(address) {
        stopListening();
        handles = [
          browser.addListener('browserPageLoaded', () => controller.reportLoaded()),
          browser.addListener('browserPageNavigationCompleted', ({ url }) => {
            if (url === undefined) return;
            if (callbacks.onNavigationRequest(url)) callbacks.onPageFinished(url);
            else void browser.close();
          }),
          browser.addListener('browserClosed', () => {
            stopListening();
            onClosed();
          }),
        ];
        browser
          .openInWebView({
            url: address,
            options: { ...DefaultWebViewOptions, closeButtonText: 'بستن' },
          })
          .catch((error: unknown) => {
            stopListening();
            controller.reportError(error instanceof Error ? error.message : String(error));
          });
      },
    });
    return controller;
  };
}
