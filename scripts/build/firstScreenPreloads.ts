import path from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

export interface FirstScreenPreloadsOptions {
  /** The source of the route a first start opens, relative to the project root. */
  routeModule: string;
  /** The fonts that route paints with, as emitted files' source names. */
  fonts: RegExp;
}

/** The chunk's file and those of every chunk it imports statically. */
function withStaticImports(bundle: Rolldown.OutputBundle, root: Rolldown.OutputChunk): string[] {
  const reached = new Set<string>();
  const pending = [root.fileName];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    const chunk = bundle[file];
    if (reached.has(file) || chunk?.type !== 'chunk') continue;
    reached.add(file);
    pending.push(...chunk.imports);
  }
  return [...reached];
}

/**
 * Lets the page fetch what its first screen paints with alongside the entry chunk: the lazy
 * route's chunk and its font, which the browser would otherwise only find once the entry has run.
 */
export function firstScreenPreloads(options: FirstScreenPreloadsOptions): Plugin {
  let routeId = '';
  // The build's base, so the preloads resolve from any page path as the scripts do.
  let base = '/';
  return {
    name: 'parnivar:first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      routeId = path.resolve(config.root, options.routeModule);
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const route = Object.values(bundle).find(
          (output): output is Rolldown.OutputChunk =>
            output.type === 'chunk' && output.facadeModuleId === routeId,
        );
        if (!route) throw new Error(`The build has no chunk for ${options.routeModule}`);
        const scripts = withStaticImports(bundle, route).filter((file) => !html.includes(file));
        const fonts = Object.values(bundle)
          .filter((output) => output.type === 'asset')
          .filter((asset) => asset.originalFileNames.some((name) => options.fonts.test(name)))
          .map((asset) => asset.fileName);
        if (fonts.length === 0)
          throw new Error(`The build emitted no font matching ${options.fonts}`);
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          })),
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `${base}${file}`,
            },
          })),
        ];
        return { html, tags: tags.map((tag) => ({ ...tag, injectTo: 'head' as const })) };
      },
    },
  };
}
