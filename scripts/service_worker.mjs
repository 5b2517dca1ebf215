// @ts-check
// Build step: the web app's service worker (src/platform/browser/sw.js), built by vite-plugin-pwa
// with the list of this build's files and their digests, written as sw.js at the root of the
// output. The phone build has no use for it (its files are packaged) and leaves it out
// (scripts/android.mjs).
import { join, resolve } from 'node:path';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressFile } from '../server/precompress.mjs';

export const SERVICE_WORKER = 'sw.js';

/** The worker's list of files: the shell, which it keeps whole, and the data (daily verses and Bibles), kept by language. */
export const WORKER_FILES = {
  globPatterns: [
    'index.html',
    'manifest.webmanifest',
    'static/*.{js,css}',
    // The subsets the six interface languages are written in; others come from the network when a text needs them.
    'static/*-latin-*-normal-*.woff2',
    'assets/*.{png,svg,webp}',
    'assets/*.0x/*',
    'assets/{books,dailyVerses}/*/*',
  ],
  // The code's and styles' names carry their digests already.
  dontCacheBustURLsMatching: /^static\//,
  // Compressed copies are for other clients: the worker keeps what the page reads.
  globIgnores: ['**/*.{br,gz}'],
  // A whole Bible is one file of about 4 MB.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
};

/** Vite plugins: write sw.js into the build once every other file of it is written, then its compressed copies. @returns {import('vite').PluginOption[]} */
export function serviceWorkerPlugin() {
  let outDir = 'dist';
  return [
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/browser',
      filename: SERVICE_WORKER,
      // The page registers the worker itself (app_updates.ts), and the manifest is the public folder's.
      injectRegister: false,
      manifest: false,
      injectManifest: WORKER_FILES,
    }),
    /** @type {import('vite').Plugin} */ ({
      // The browser fetches the worker again at each visit to look for a new version.
      name: 'quelora-service-worker-copies',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
      closeBundle: { order: 'post', sequential: true, handler: () => precompressFile(join(outDir, SERVICE_WORKER)) },
    }),
  ];
}
