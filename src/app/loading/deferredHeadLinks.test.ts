/*
 * Checks that links parked in a template reach the head only once the page has loaded and the
 * delay has run out, and that a page without the template keeps its head unchanged. The cases
 * share one global document, so whatever `pageWith` sets on it is undone after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDeferredHeadLinks } from './deferredHeadLinks';

const manifestLink = '<link rel="manifest" href="/manifest.webmanifest">';

// The test's own page, whose window sends the load event.
function pageWith(headHtml: string, readyState: DocumentReadyState): Document {
  document.head.innerHTML = headHtml;
  // An own property on the document hides the inherited `readyState`; being configurable lets
  // `afterEach` delete it and uncover the real one.
  Object.defineProperty(document, 'readyState', { value: readyState, configurable: true });
  return document;
}

/**
 * A template's content is a separate fragment that this query does not enter, so a link still set
 * aside is not counted.
 */
function manifestLinks(page: Document): Element[] {
  return [...page.head.querySelectorAll('link[rel="manifest"]')];
}

describe('addDeferredHeadLinks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.head.innerHTML = '';
    Reflect.deleteProperty(document, 'readyState');
  });

  it.each<DocumentReadyState>(['complete', 'interactive'])(
    'adds the set-aside link only after the delay, on a page that is %s',
    (readyState) => {
      const page = pageWith(
        `<template id="deferred-head-links">${manifestLink}</template>`,
        readyState,
      );
      addDeferredHeadLinks(page, 1000);
      // Five seconds without a load event must add nothing, since the countdown starts at that
      // event.
      if (readyState !== 'complete') {
        vi.advanceTimersByTime(5000);
        expect(manifestLinks(page)).toEqual([]);
        page.defaultView?.dispatchEvent(new Event('load'));
      }
      vi.advanceTimersByTime(999);
      expect(manifestLinks(page)).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(manifestLinks(page).map((link) => link.getAttribute('href'))).toEqual([
        '/manifest.webmanifest',
      ]);
      expect(page.getElementById('deferred-head-links')).toBeNull();
    },
  );

  it('leaves a page without set-aside links as it is', () => {
    const page = pageWith(manifestLink, 'complete');
    addDeferredHeadLinks(page, 0);
    vi.runAllTimers();
    expect(page.head.innerHTML).toBe(manifestLink);
  });
});
