/*
 * Runs the native web view factory against a fake in-app browser that keeps its listeners in a
 * map, so a test can fire the plugin's events by hand. A recorder turns the callbacks into an
 * ordered list of strings. Together they show how a load opens the browser, how page events reach
 * the callbacks, and how closing, refusal or a failed opening ends the view.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewCallbacks } from '../webView';
import { createNativeWebViewFactory, type BrowserCalls } from './nativeWebView';

const site = 'https://127.0.0.1/about/';
const videoSite = 'https://127.0.0.1/storage/videos/';

type Listener = (data: { url?: string }) => void;

/**
 * With `openError` set, opening rejects before the address is recorded, so `opened` stays empty.
 */
function fakeBrowser(openError?: Error) {
  const listeners = new Map<string, Listener>();
  const opened: string[] = [];
  let closes = 0;
  const browser = {
    openInWebView: async ({ url }: { url: string }) => {
      if (openError) throw openError;
      opened.push(url);
    },
    close: async () => {
      closes++;
      // Closing from code fires the same event as closing by the user, so both reach `onClosed` by
      // one path.
      listeners.get('browserClosed')?.({});
    },
    addListener: async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      // Removal deletes the entry, which lets `listening()` show whether the handles were
      // released.
      return { remove: async () => void listeners.delete(name) };
    },
  } as unknown as BrowserCalls;
  // Firing an event nobody listens to does nothing.
  const fire = (name: string, data: { url?: string } = {}) => listeners.get(name)?.(data);
  return { browser, opened, fire, closes: () => closes, listening: () => [...listeners.keys()] };
}

function recorder() {
  const events: string[] = [];
  const callbacks: WebViewCallbacks = {
    onNavigationRequest: (address) => !address.startsWith(videoSite),
    onPageStarted: (address) => events.push(`started ${address}`),
    onProgress: (percent) => events.push(`progress ${percent}`),
    onPageFinished: (address) => events.push(`finished ${address}`),
    onResourceError: (description) => events.push(`error ${description}`),
  };
  return { events, callbacks };
}

describe('native web view', () => {
  it('opens the site over the app and reports its load', async () => {
    const fake = fakeBrowser();
    const { events, callbacks } = recorder();
    const view = createNativeWebViewFactory(fake.browser, vi.fn())(callbacks);
    view.load(site);
    await vi.waitFor(() => expect(fake.opened).toEqual([site]));
    fake.fire('browserPageLoaded');
    expect(view.drawnInPage).toBe(false);
    // `started` comes from `load` itself; the other two follow from the single page-loaded event.
    expect(events).toEqual([`started ${site}`, 'progress 100', `finished ${site}`]);
  });

  it.each([
    { name: 'a page inside the site is followed', next: `${site}team`, closes: 0 },
    { name: 'the video site is refused by closing the view', next: `${videoSite}1`, closes: 1 },
  ])('$name', async ({ next, closes }) => {
    const fake = fakeBrowser();
    const onClosed = vi.fn();
    const { events, callbacks } = recorder();
    createNativeWebViewFactory(fake.browser, onClosed)(callbacks).load(site);
    await vi.waitFor(() => expect(fake.opened).toEqual([site]));
    // For the video address the recorder's `onNavigationRequest` returns false, so the view calls
    // `close`, the count becomes 1 and the closed event calls `onClosed` once. For `team` it
    // returns true, so the page is reported as finished and both counts stay 0.
    fake.fire('browserPageNavigationCompleted', { url: next });
    expect(fake.closes()).toBe(closes);
    expect(onClosed).toHaveBeenCalledTimes(closes);
    expect(events.includes(`finished ${next}`)).toBe(closes === 0);
  });

  it('never opens a refused or unreadable first address', () => {
    const fake = fakeBrowser();
    const { events, callbacks } = recorder();
    const view = createNativeWebViewFactory(fake.browser, vi.fn())(callbacks);
    view.load(`${videoSite}1`);
    // Not a parseable URL, so it is reported as an error, whereas the refused video address before
    // it leaves no event.
    view.load('about-page');
    expect(fake.opened).toEqual([]);
    expect(events).toEqual(['error Invalid address: about-page']);
  });

  it('closing by the user leaves the page and stops listening', async () => {
    const fake = fakeBrowser();
    const onClosed = vi.fn();
    createNativeWebViewFactory(fake.browser, onClosed)(recorder().callbacks).load(site);
    await vi.waitFor(() => expect(fake.opened).toEqual([site]));
    fake.fire('browserClosed');
    expect(onClosed).toHaveBeenCalledOnce();
    // The handles are promises and are removed once they resolve, so the map empties slightly
    // after the closed event.
    await vi.waitFor(() => expect(fake.listening()).toEqual([]));
  });

  it('reports a view that cannot open', async () => {
    const fake = fakeBrowser(new Error('No web view'));
    const { events, callbacks } = recorder();
    createNativeWebViewFactory(fake.browser, vi.fn())(callbacks).load(site);
    // `started` has already been recorded by the time opening fails, so the error is looked for
    // among the events.
    await vi.waitFor(() => expect(events).toContain('error No web view'));
  });
});
