import { createServer, type Plugin, type Rolldown } from 'vite';
import { startingPage, type DrawnWelcome } from './startingPage';

/** Loads the welcome's drawing module in Node, through a throwaway server, and runs it. */
async function drawWelcome(root: string, base: string, module: string): Promise<DrawnWelcome> {
  const server = await createServer({
    root,
    base,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    // Its published module names a default export that Node's loader does not see.
    ssr: { noExternal: ['stylis-plugin-rtl'] },
  });
  try {
    const { prerenderWelcome } = (await server.ssrLoadModule(module)) as {
      prerenderWelcome: () => Promise<DrawnWelcome>;
    };
    return await prerenderWelcome();
  } finally {
    await server.close();
  }
}

/**
 * The drawing's styles name files, the font among them, by their source addresses, as the
 * throwaway server serves them; the page must name the files the build emitted.
 */
function withBuiltAddresses(
  styles: string,
  bundle: Rolldown.OutputBundle | undefined,
  base: string,
): string {
  let built = styles;
  for (const output of Object.values(bundle ?? {})) {
    if (output.type !== 'asset') continue;
    for (const source of output.originalFileNames) {
      built = built.replaceAll(`${base}${encodeURI(source)}`, `${base}${output.fileName}`);
    }
  }
  return built;
}

/**
 * Draws the welcome screen into the built page, so that a new visitor sees it before the app's
 * code has arrived. The Android app loads its files from the device and skips this.
 */
export function prerenderedWelcome(options: { module: string }): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'parnivar:prerendered-welcome',
    apply: (_config, { command, mode }) => command === 'build' && mode !== 'android',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        const welcome = await drawWelcome(root, base, options.module);
        return startingPage(html, {
          ...welcome,
          styles: withBuiltAddresses(welcome.styles, bundle, base),
        });
      },
    },
  };
}
