// How long a screen that is still loading its code or data may take to draw its heading.
const headingWaitMs = 5000;

/**
 * Runs `run` once the next frame has been drawn. Moving the focus makes the browser work out the
 * page's styles and layout at once; done inside a navigation, that kept the new screen off the
 * screen for as long.
 */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Takes the keyboard and the screen reader to the first visible heading, once one is drawn.
 * Returns a function that gives up waiting.
 */
export function focusHeadingOf(layer: HTMLElement): () => void {
  const visibleHeading = () =>
    [...layer.querySelectorAll<HTMLElement>('h1, h2')].find((heading) => heading.checkVisibility());
  const focus = (heading: HTMLElement) => {
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  };
  let stopWatching = () => {};
  const watchForHeading = () => {
    const heading = visibleHeading();
    if (heading) {
      focus(heading);
      return;
    }
    const watcher = new MutationObserver(() => {
      const drawn = visibleHeading();
      if (!drawn) return;
      stopWatching();
      focus(drawn);
    });
    const timer = setTimeout(() => stopWatching(), headingWaitMs);
    stopWatching = () => {
      watcher.disconnect();
      clearTimeout(timer);
    };
    watcher.observe(layer, { childList: true, subtree: true, attributes: true });
  };
  const cancelWait = afterNextFrame(watchForHeading);
  return () => {
    cancelWait();
    stopWatching();
  };
}
