/*
 * Checks the web view controller on its own, with the default in-page surface that does nothing on
 * `show`. Each case loads a list of addresses and compares the recorded callbacks and the final
 * address, covering allowed, refused and unparseable ones.
 */
import { describe, expect, it } from 'vitest';
import { createWebViewController, type WebViewCallbacks } from './webView';

const site = 'http://127.0.0.1:8080/about/';
const video = 'http://127.0.0.1:8080/videos/1';

function recorder() {
  const events: string[] = [];
  const callbacks: WebViewCallbacks = {
    // Refuses by prefix, so `video` is turned down and `site` is let through.
    onNavigationRequest: (address) => !address.startsWith('http://127.0.0.1:8080/videos/'),
    onPageStarted: (address) => events.push(`started ${address}`),
    onProgress: (percent) => events.push(`progress ${percent}`),
    onPageFinished: (address) => events.push(`finished ${address}`),
    onResourceError: (description) => events.push(`error ${description}`),
  };
  return { events, controller: createWebViewController(callbacks) };
}

describe('web view controller', () => {
  it.each([
    {
      name: 'an allowed page starts and then finishes',
      loads: [site],
      address: site,
      events: [`started ${site}`, `progress 100`, `finished ${site}`],
    },
    {
      name: 'a refused address leaves the current page',
      loads: [site, video],
      address: site,
      events: [
        `started ${site}`,
        `progress 100`,
        `finished ${site}`,
        `progress 100`,
        `finished ${site}`,
      ],
    },
    {
      name: 'an address without a scheme is reported and not loaded',
      loads: ['about-page'],
      address: undefined,
      events: ['error Invalid address: about-page'],
    },
  ])('$name', ({ loads, address, events }) => {
    const { events: seen, controller } = recorder();
    for (const next of loads) {
      controller.load(next);
      // Reported after every load, even one that was turned down. After the refused video the
      // address is still `site`, so `site` finishes a second time without a second `started`.
      // After `about-page` no address is set, so the report adds nothing.
      controller.reportLoaded();
    }
    expect(controller.address).toBe(address);
    expect(seen).toEqual(events);
  });
});
