// How long a screen that is still loading its code or data may take to draw its heading.
const headingWaitMs = 5000;

/** Takes the keyboard and the screen reader to the first visible heading, once one is drawn. */
export function focusHeadingOf(layer: HTMLElement): () => void {
  const visibleHeading = () =>
    [...layer.querySelectorAll<HTMLElement>('h1, h2')].find((heading) => heading.checkVisibility());
  const focus = (heading: HTMLElement) => {
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  };
  const heading = visibleHeading();
  if (heading) {
    focus(heading);
    return () => {};
  }
  const watcher = new MutationObserver(() => {
    const drawn = visibleHeading();
    if (!drawn) return;
    stop();
    focus(drawn);
  });
  const timer = setTimeout(() => stop(), headingWaitMs);
  const stop = () => {
    watcher.disconnect();
    clearTimeout(timer);
  };
  watcher.observe(layer, { childList: true, subtree: true, attributes: true });
  return stop;
}
