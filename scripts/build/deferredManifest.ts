import type { Plugin } from 'vite';

const manifestLink = /<link rel="manifest"[^>]*>/;

/**
 * Wraps the page's manifest link in a template, where the browser does not fetch it: the
 * manifest and the icon it names would otherwise cross the slow link beside the first screen.
 * The client adds the link once that screen has come in (src/app/loading/deferredHeadLinks.ts).
 */
export function deferredManifest(): Plugin {
  return {
    name: 'parnivar:deferred-manifest',
    apply: 'build',
    // The worker's plugin runs late too; listed after it, this one sees the link it wrote.
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          manifestLink,
          (link) => `<template id="deferred-head-links">${link}</template>`,
        ),
    },
  };
}
