// The welcome screen's entrance ends four seconds after it opens; the install offer can wait
// until then, so its manifest and icon do not share the slow link with that screen.
export const headLinksDelayMs = 5000;

/**
 * Once the page has loaded and the delay has passed, moves the links that the build set aside in
 * the template `#deferred-head-links` into the head, where the browser fetches them.
 */
export function addDeferredHeadLinks(page: Document, delayMs = headLinksDelayMs): void {
  const template = page.getElementById('deferred-head-links');
  if (!(template instanceof HTMLTemplateElement)) return;
  const window = page.defaultView;
  const add = () => {
    setTimeout(() => {
      page.head.append(template.content);
      template.remove();
    }, delayMs);
  };
  if (page.readyState === 'complete' || !window) add();
  else window.addEventListener('load', add, { once: true });
}
