/*
 * Drives WebPageController through a fake web view, with the tests playing the view's part by
 * calling the callbacks the controller handed over. openPage is the shared start: it builds the
 * controller, runs onInit and returns the captured callbacks. The results are then read from the
 * controller's status, the navigation stack or the current banner.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeWebView } from '../../testing/fakeWebView';
import { currentBanner, dismissBanner } from '../../ui/feedback/banners';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { mainStack, openRoute } from '../../ui/navigation/navigation';
import { WebPageController } from './WebPageController';

/**
 * Both addresses share one host, so only the path decides whether the controller's prefix check
 * matches.
 */
const settings = {
  developerSiteAddress: 'http://127.0.0.1:8080/about/',
  videoSiteAddress: 'http://127.0.0.1:8080/storage/videos/',
};

function openPage() {
  const view = new FakeWebView();
  const controller = new WebPageController(settings, view.create);
  // The controller creates its web view in onInit and not in the constructor, so the callbacks can
  // be read only after this call.
  controller.onInit();
  const callbacks = view.callbacks;
  // Also narrows the type: past this line callbacks is known to be defined, and the tests can call
  // it without checks of their own.
  if (!callbacks) throw new Error('No web view was created');
  return { view, controller, callbacks };
}

afterEach(() => dismissBanner());

describe('the web page', () => {
  it('loads the developers’ site, pure until its first page starts', () => {
    const { view, controller } = openPage();
    expect(view.loaded).toEqual([settings.developerSiteAddress]);
    expect(controller.status.get()).toBe(LoadStatus.pure);
  });

  // The controller compares by plain prefix. The bare videos address matches itself and is
  // refused, while the one ending in "/storage/video" is shorter than the prefix and is allowed.
  it.each([
    { address: 'http://127.0.0.1:8080/storage/videos/intro', allowed: false },
    { address: 'http://127.0.0.1:8080/storage/videos/', allowed: false },
    { address: 'http://127.0.0.1:8080/storage/video', allowed: true },
    { address: 'http://127.0.0.1:8080/about/team', allowed: true },
  ])('allows $address: $allowed, and opens the video page in its place', ({ address, allowed }) => {
    // Puts the web page on top first, so that the top route tells the two outcomes apart whatever
    // the previous case left there.
    openRoute('/webViewPage');
    expect(openPage().callbacks.onNavigationRequest(address)).toBe(allowed);
    expect(mainStack.top?.name).toBe(allowed ? '/webViewPage' : '/video_player');
  });

  it('follows each page through loading to shown', () => {
    const { controller, callbacks } = openPage();
    // Each pair is an event and the status expected right after it. Progress of 60 is below the
    // controller's threshold of 100 and changes nothing, the finish after 100 sets the same status
    // again, and a second page start goes back to loading.
    const steps: [() => void, LoadStatus][] = [
      [() => callbacks.onPageStarted(settings.developerSiteAddress), LoadStatus.loading],
      [() => callbacks.onProgress(60), LoadStatus.loading],
      [() => callbacks.onProgress(100), LoadStatus.sucsess],
      [() => callbacks.onPageFinished(settings.developerSiteAddress), LoadStatus.sucsess],
      [() => callbacks.onPageStarted('http://127.0.0.1:8080/about/team'), LoadStatus.loading],
      [() => callbacks.onPageFinished('http://127.0.0.1:8080/about/team'), LoadStatus.sucsess],
    ];
    for (const [step, status] of steps) {
      step();
      expect(controller.status.get()).toBe(status);
    }
  });

  it('reports a failed resource in a banner and keeps the status', () => {
    const { controller, callbacks } = openPage();
    callbacks.onPageStarted(settings.developerSiteAddress);
    // No finish event follows, so the status stays at the loading set by the page start; the error
    // callback only shows a banner.
    callbacks.onResourceError('net::ERR_CONNECTION_REFUSED');
    expect(controller.status.get()).toBe(LoadStatus.loading);
    expect(currentBanner()).toMatchObject({
      title: 'خطا',
      message: 'خطا در بارگذاری: net::ERR_CONNECTION_REFUSED',
      color: undefined,
    });
  });
});
