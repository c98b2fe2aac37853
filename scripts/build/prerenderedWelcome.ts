import path from 'node:path';
import { createServer, type Plugin, type Rolldown } from 'vite';
import { startingPage, type DrawnWelcome } from './startingPage.ts';

/** Loads the welcome's drawing module in Node, through a throwaway server, and runs it. */
async function drawWelcome(
  root: string,
  base: string,
  module: string,
  addresses: Map<string, string>,
): Promise<DrawnWelcome> {
  const server = await createServer({
    root,
    base,
    configFile: false,
    plugins: [builtAssets(addresses)],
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

/** Each file the build emitted from a source file, by the source's full path, at its address. */
function builtAddresses(
  bundle: Rolldown.OutputBundle | undefined,
  root: string,
  base: string,
): Map<string, string> {
  const addresses = new Map<string, string>();
  for (const output of Object.values(bundle ?? {})) {
    if (output.type !== 'asset') continue;
    for (const source of output.originalFileNames) {
      addresses.set(path.resolve(root, source), `${base}${output.fileName}`);
    }
  }
  return addresses;
}

/**
 * The drawing names files, the font among them, by the addresses the build gave them, so that
 * its styles are the very ones the client makes and takes over instead of writing them again.
 */
function builtAssets(addresses: Map<string, string>): Plugin {
  return {
    name: 'parnivar:built-assets',
    enforce: 'pre',
    load(id) {
      const address = addresses.get(id.split('?')[0] ?? id);
      return address === undefined ? undefined : `export default ${JSON.stringify(address)};`;
    },
  };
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
        const addresses = builtAddresses(bundle, root, base);
        return startingPage(html, await drawWelcome(root, base, options.module, addresses));
      },
    },
  };
}
