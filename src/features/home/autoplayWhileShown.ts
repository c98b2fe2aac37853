import type { CreatePluginType } from 'embla-carousel';

type AutoplayWhileShownType = CreatePluginType<Record<never, never>, Record<never, never>>;

/**
 * Pauses the autoplay while the carousel is off screen, as under another screen or tab, and lets
 * it go on when the carousel shows again. Unseen moves would only take the main thread from the
 * screen in front.
 */
export function AutoplayWhileShown(): AutoplayWhileShownType {
  let observer: IntersectionObserver | undefined;
  return {
    name: 'autoplayWhileShown',
    options: {},
    init(api) {
      if (typeof IntersectionObserver === 'undefined') return;
      let pausedHere = false;
      observer = new IntersectionObserver((entries) => {
        const autoplay = api.plugins().autoplay;
        const shown = entries.at(-1)?.isIntersecting ?? true;
        if (!autoplay) return;
        if (!shown && autoplay.isPlaying()) {
          autoplay.stop();
          pausedHere = true;
        } else if (shown && pausedHere) {
          pausedHere = false;
          autoplay.play();
        }
      });
      observer.observe(api.rootNode());
    },
    destroy() {
      observer?.disconnect();
      observer = undefined;
    },
  };
}
