// A still copy of the app's screens for the tap bench's reference page: the page as it stood before
// a tap, with every style rule the app had once the next screen was up, and that next screen's
// layers as they first showed. The reference page makes the same change of the document by hand,
// so that what it costs is the browser's own work for exactly those screens. Page-side code is
// source for `page.evaluate`: the benches' TypeScript knows no DOM.
import { createServer } from 'node:http';

/** One layer of the stack host, a child of the page's `main`, as it stood when the screen showed. */
export interface LayerCopy {
  attributes: [string, string][];
  html: string;
}

/** The page before a tap, and the layers after it. */
export interface ScreenCopy {
  htmlAttributes: [string, string][];
  styles: string;
  body: string;
  /** How many layers stood before the tap; the rest are the ones it added. */
  layersBefore: number;
  after: LayerCopy[];
}

/** Source of a page function answering the document as it stands: before the tap. */
export const copyBefore = `(() => {
  const body = document.body.cloneNode(true);
  for (const script of body.querySelectorAll('script')) script.remove();
  return {
    htmlAttributes: [...document.documentElement.attributes].map(({ name, value }) => [name, value]),
    body: body.innerHTML,
    layersBefore: document.querySelector('main').children.length,
  };
})()`;

/** Source of a page function answering every style rule and the layers: once the screen shows. */
export const copyAfter = `() => ({
  styles: [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\\n'),
  after: [...document.querySelector('main').children].map((layer) => ({
    attributes: [...layer.attributes].map(({ name, value }) => [name, value]),
    html: layer.outerHTML,
  })),
})`;

const escapedScript = (text: string) => text.replaceAll('</', '<\\/');

/**
 * The reference page: the copy of the page before the tap; a click gives the layers that stood
 * before the attributes they had after it, and adds the new layers, as the stack host does.
 */
export function copiedPage(copy: ScreenCopy): string {
  const attributes = copy.htmlAttributes
    .map(
      ([name, value]) => ` ${name}="${value.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}"`,
    )
    .join('');
  const swap = `addEventListener('click', () => {
    const after = ${escapedScript(JSON.stringify(copy.after))};
    const layers = [...document.querySelector('main').children];
    after.forEach(({ attributes, html }, index) => {
      const layer = layers[index];
      if (index >= ${copy.layersBefore} || !layer) {
        document.querySelector('main').insertAdjacentHTML('beforeend', html);
        return;
      }
      for (const { name } of [...layer.attributes])
        if (!attributes.some(([kept]) => kept === name)) layer.removeAttribute(name);
      for (const [name, value] of attributes)
        if (layer.getAttribute(name) !== value) layer.setAttribute(name, value);
    });
  }, { once: true });`;
  return `<!doctype html>
<html${attributes}>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>${copy.styles.replaceAll('</', '<\\/')}</style>
  </head>
  <body>${copy.body}<script>${swap}</script></body>
</html>`;
}

/**
 * Serves copied pages on a free port of 127.0.0.1, each at the path it is given, and everything
 * else (the font, pictures, stored files) from `origin`, the app's server, so that the copy draws
 * with the same files. Answers the server's origin and how to stop it.
 */
export async function startCopyServer(
  origin: string,
  pages: ReadonlyMap<string, string>,
): Promise<{ origin: string; stop: () => void }> {
  const server = createServer((request, response) => {
    const page = pages.get(request.url ?? '');
    if (page !== undefined) {
      response.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      response.end(page);
      return;
    }
    void fetch(new URL(request.url ?? '/', origin)).then(
      async (answer) => {
        const type = answer.headers.get('content-type');
        response.writeHead(answer.status, {
          ...(type ? { 'Content-Type': type } : {}),
          'Cache-Control': 'max-age=3600',
        });
        response.end(Buffer.from(await answer.arrayBuffer()));
      },
      () => {
        response.writeHead(502);
        response.end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { origin: `http://127.0.0.1:${port}`, stop: () => server.close() };
}
