import { afterNextFrame } from '../ui/navigation/afterNextFrame';

// How long after a navigation the focus follows the new screen's heading: while the screen is
// still loading its code or data, and when a page that stood in for it gives way to it.
const headingWaitMs = 5000;

/**
 * Takes the keyboard and the screen reader to the first visible heading, once one is drawn.
 * Returns a function that gives up waiting.
 */
export function focusHeadingOf(layer: HTMLElement): () => void {
  const visibleHeading = () =>
    [...layer.querySelectorAll<HTMLElement>('h1, h2')].find((heading) => heading.checkVisibility());
  let checkPending = false;
  let cancelCheck = () => {};
  let focused: HTMLElement | undefined;
  const stop = () => {
    cancelCheck();
    watcher.disconnect();
    clearTimeout(timer);
  };
  const focusWasDropped = () => {
    const { activeElement, body } = layer.ownerDocument;
    return !activeElement || activeElement === body;
  };
  const check = () => {
    checkPending = false;
    // A heading that is replaced takes the focus with it: a page that stood in for a screen while
    // its code loaded gives way to the screen itself. Its heading then takes the focus in turn.
    if (focused && (focused.isConnected || !focusWasDropped())) return;
    const heading = visibleHeading();
    if (!heading) return;
    focused = heading;
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    // From here only a replaced heading matters, not every change of a style or an attribute,
    // which a moving carousel makes each frame.
    watcher.disconnect();
    watcher.observe(layer, { childList: true, subtree: true });
  };
  // Whether a heading is visible is asked only after a frame, for the same reason as the focus:
  // asked as a late screen's code arrived, it held that screen's first frame back.
  const checkAfterNextFrame = () => {
    if (checkPending) return;
    checkPending = true;
    cancelCheck = afterNextFrame(check);
  };
  const watcher = new MutationObserver(checkAfterNextFrame);
  const timer = setTimeout(stop, headingWaitMs);
  watcher.observe(layer, { childList: true, subtree: true, attributes: true });
  checkAfterNextFrame();
  return stop;
}
