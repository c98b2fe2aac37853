// The page's side of the benches that time a change on screen, as source for `page.evaluate`:
// the benches' TypeScript knows no DOM.

/**
 * Source of a function that takes `shown`, a check of the page, and answers a promise of two
 * times: `seen`, when the check first held, and `painted`, the start of the frame after the one
 * that drew what it saw. The check runs only when the document changes. Asked every frame, it
 * would have the page draw frames it otherwise would not, and those frames can hold up the very
 * work being timed.
 */
export const whenDrawn = `(shown) => new Promise((resolve) => {
  const settle = () => {
    const seen = performance.now();
    // The first frame draws the change; it is on screen when the second begins.
    requestAnimationFrame(() => requestAnimationFrame((painted) => resolve({ seen, painted })));
  };
  if (shown()) return settle();
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    settle();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
})`;
