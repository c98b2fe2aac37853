import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import helmet from 'helmet';
import type { HelmetOptions } from 'helmet';
import type { ServerConfig } from '../config';

/** The distinct origins of the given addresses; unset and unreadable ones add nothing. */
function originsOf(...addresses: (string | undefined)[]): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    if (!address) continue;
    try {
      const { origin } = new URL(address);
      if (origin !== 'null') origins.add(origin);
    } catch {
      // A setting that is not an address cannot be reached anyway.
    }
  }
  return [...origins];
}

const inlineScript = /<script>([\s\S]*?)<\/script>/g;

/**
 * The policy's names for the inline scripts of the client's page: the page starts the app with
 * one, and a script whose text differs in any way, injected or altered, is still refused.
 */
export function inlineScriptHashes(page: string): string[] {
  return [...page.matchAll(inlineScript)].map(
    ([, text]) =>
      `'sha256-${createHash('sha256')
        .update(text ?? '')
        .digest('base64')}'`,
  );
}

function clientPageScriptHashes(clientDir: string): string[] {
  try {
    return inlineScriptHashes(fs.readFileSync(path.join(clientDir, 'index.html'), 'utf8'));
  } catch {
    // No client built: the server answers the API alone.
    return [];
  }
}

function helmetOptions(config: ServerConfig): HelmetOptions {
  const storage = originsOf(config.storageBaseAddress);
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", ...clientPageScriptHashes(config.clientDir)],
        // The styling library injects <style> elements at run time.
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...storage],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", ...originsOf(config.apiBaseAddress, config.storageBaseAddress)],
        mediaSrc: [
          "'self'",
          'blob:',
          ...originsOf(
            config.storageBaseAddress,
            config.sampleVideoAddress,
            config.videoSiteAddress,
          ),
        ],
        frameSrc: ["'self'", ...originsOf(config.developerSiteAddress)],
        workerSrc: ["'self'"],
        manifestSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'self'"],
      },
    },
    // Served over plain http on a local network too, where an https upgrade would break the app.
    strictTransportSecurity: false,
    crossOriginEmbedderPolicy: false,
    // Stored pictures are also shown by the packaged app, whose origin differs.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  };
}

/**
 * The headers helmet sets for these options. None depends on the request, so they are worked
 * out once: running helmet for every answer cost about a third of the server's throughput.
 */
function securityHeaderValues(options: HelmetOptions): Record<string, string> {
  const headers = new Map<string, string>();
  const collector = {
    setHeader(name: string, value: string | number | readonly string[]) {
      headers.set(name.toLowerCase(), Array.isArray(value) ? value.join(', ') : String(value));
    },
    removeHeader(name: string) {
      headers.delete(name.toLowerCase());
    },
  };
  let failure: unknown;
  helmet(options)(
    {} as IncomingMessage,
    collector as unknown as ServerResponse,
    (error?: unknown) => (failure = error),
  );
  if (failure) throw failure;
  return Object.fromEntries(headers);
}

// The photo picker may ask for the camera, the video player goes full screen and keeps the screen
// on; every other powerful feature is refused, also to pages the app shows in a frame.
const allowedFeatures = ['camera', 'fullscreen', 'screen-wake-lock'];
const refusedFeatures = [
  'accelerometer',
  'ambient-light-sensor',
  'autoplay',
  'battery',
  'bluetooth',
  'browsing-topics',
  'display-capture',
  'encrypted-media',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'local-fonts',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'serial',
  'speaker-selection',
  'usb',
  'web-share',
  'xr-spatial-tracking',
];

export const permissionsPolicy = [
  ...allowedFeatures.map((feature) => `${feature}=(self)`),
  ...refusedFeatures.map((feature) => `${feature}=()`),
].join(', ');

// Headers only a page or a worker acts on. A script, style, font or picture the page loads
// ignores them, and the policies alone were about 1 KB on each of the first screen's requests.
const documentOnlyHeaders = [
  'content-security-policy',
  'permissions-policy',
  'cross-origin-opener-policy',
  'origin-agent-cluster',
  'x-frame-options',
  'x-xss-protection',
  'x-dns-prefetch-control',
  'x-download-options',
];

// The built client's files a browser only loads into a page and never shows as one, by name, so
// that a revalidated file's 304, which has no type, is as lean. HTML and SVG can run scripts when
// opened, so they, and every other file, keep the page headers.
const subresourceFile = /\.(js|css|woff2|png|jpe?g|webp|gif|ico|json|webmanifest)$/;

// A service worker takes its policy from its own script's answer.
const serviceWorkerPath = '/sw.js';

/**
 * A script, style, font, picture or data file of the built client. The answers of /api and
 * /storage keep every header: uploaded files and API answers may be opened as pages.
 */
function isClientSubresource(url: string, statusCode: number): boolean {
  const filePath = url.split('?')[0] ?? '';
  if (statusCode >= 400 || /^\/(api|storage)(\/|$)/.test(filePath)) return false;
  return filePath !== serviceWorkerPath && subresourceFile.test(filePath);
}

export function installSecurityHeaders(app: FastifyInstance, config: ServerConfig): void {
  const headers = {
    ...securityHeaderValues(helmetOptions(config)),
    'permissions-policy': permissionsPolicy,
  };
  // API answers hold national codes and phone numbers: no cache, shared or private, keeps them.
  const apiHeaders = { ...headers, 'cache-control': 'no-store' };
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(request.url.startsWith('/api/') ? apiHeaders : headers);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (isClientSubresource(request.url, reply.statusCode)) {
      for (const name of documentOnlyHeaders) reply.removeHeader(name);
    }
    return payload;
  });
}
