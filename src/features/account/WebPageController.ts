import { action } from 'mobx';
import {
  chosenWebViewFactory,
  type WebViewFactory,
  type WebViewController,
} from '../../platform/webView';
import { showBanner } from '../../ui/feedback/banners';
import type { Controller } from '../../ui/navigation/Controller';
import { openRoute } from '../../ui/navigation/navigation';
import { createLoadStatus, LoadStatus } from '../../ui/request/LoadStatus';

export interface WebPageSettings {
  developerSiteAddress: string;
  videoSiteAddress: string;
}

/**
 * The developers' site in an embedded web view. The status follows the view's events, so each
 * page inside the site shows the loading view until it has loaded. A link to the video site
 * opens the app's own video page instead, rather than doing nothing.
 */
export class WebPageController implements Controller {
  readonly status = createLoadStatus();
  webView: WebViewController | undefined;

  constructor(
    private readonly settings: WebPageSettings,
    private readonly createWebView: WebViewFactory = chosenWebViewFactory.current,
  ) {}

  private readonly setStatus = action((status: LoadStatus) => this.status.set(status));

  onInit(): void {
    const webView = this.createWebView({
      onNavigationRequest: (address) => {
        if (!address.startsWith(this.settings.videoSiteAddress)) return true;
        openRoute('/video_player');
        return false;
      },
      onPageStarted: () => this.setStatus(LoadStatus.loading),
      onProgress: (percent) => {
        if (percent >= 100) this.setStatus(LoadStatus.sucsess);
      },
      onPageFinished: () => this.setStatus(LoadStatus.sucsess),
      // The navigation layer's own banner; the page keeps whatever it shows.
      onResourceError: (description) => showBanner(`خطا در بارگذاری: ${description}`, 'خطا'),
    });
    this.webView = webView;
    webView.load(this.settings.developerSiteAddress);
  }
}
