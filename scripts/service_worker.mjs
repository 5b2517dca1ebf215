// @ts-check
// Build step: the web app's service worker (src/platform/browser/service_worker.js) with the
// manifest of this build before it, written as sw.js at the root of the output. The phone build
// has no use for it (its files are packaged) and leaves it out (scripts/android.mjs).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const SERVICE_WORKER = 'sw.js';
const WORKER_SOURCE = new URL('../src/platform/browser/service_worker.js', import.meta.url);

/** Compressed copies and the fonts' older formats are for other clients: every browser with a service worker reads WOFF2. */
const isCopy = (/** @type {string} */ path) => /\.(br|gz)$/.test(path);
// The subsets the six interface languages are written in; others come from the network when a text needs them.
const SHELL_FONTS = /-(latin|latin-ext)-\d+-normal-[^/]*\.woff2$/;
const isShellCode = (/** @type {string} */ path) => path.startsWith('static/') && /\.(js|css)$/.test(path);
const DATA = /^assets\/(books|dailyVerses)\/([a-z]{2})\//;

/** @param {string | Uint8Array} bytes */
const digest = (bytes) => createHash('sha256').update(bytes).digest('hex').slice(0, 16);

/**
 * The worker's manifest for a build: its files (path → content), those of the public folder among them.
 * @param {Map<string, string | Uint8Array>} files
 */
export function workerManifest(files) {
  /** @type {string[]} */
  const shell = [];
  /** @type {Record<string, string>} */
  const revisions = {};
  /** @type {Record<string, string[]>} */
  const byLanguage = {};
  for (const [path, content] of [...files].sort(([a], [b]) => a.localeCompare(b))) {
    if (isCopy(path)) continue;
    const data = DATA.exec(path);
    if (data) {
      revisions[path] = digest(content);
      (byLanguage[data[2]] ??= []).push(path);
    } else if (
      isShellCode(path) ||
      SHELL_FONTS.test(path) ||
      path === 'index.html' ||
      path === 'manifest.webmanifest' ||
      /^assets\/[^/]*\.(png|svg|webp)$/.test(path) ||
      /^assets\/\d\.0x\//.test(path)
    ) {
      shell.push(path);
    }
  }
  const version = digest(
    [...shell.map((path) => `${path} ${digest(files.get(path) ?? '')}`), JSON.stringify(revisions)].join('\n'),
  );
  return { version, shell, byLanguage, revisions };
}

/** The worker's text for a manifest. @param {ReturnType<typeof workerManifest>} manifest */
export const workerScript = (manifest) =>
  `self.BUILD = ${JSON.stringify(manifest)};\n${readFileSync(WORKER_SOURCE, 'utf8')}`;

/** Every file under `dir`, by its path from there with "/" between folders. @param {string} dir */
function filesUnder(dir) {
  /** @type {Map<string, Buffer>} */
  const files = new Map();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(relative(dir, path).split(sep).join('/'), readFileSync(path));
  }
  return files;
}

/** Vite plugin: writes sw.js into the build, last, once every other file of the bundle is known. @returns {import('vite').Plugin} */
export function serviceWorkerPlugin() {
  let publicDir = 'public';
  return {
    name: 'quelora-service-worker',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        /** @type {Map<string, string | Uint8Array>} */
        const files = filesUnder(publicDir);
        for (const output of Object.values(bundle))
          files.set(output.fileName, output.type === 'chunk' ? output.code : output.source);
        this.emitFile({ type: 'asset', fileName: SERVICE_WORKER, source: workerScript(workerManifest(files)) });
      },
    },
  };
}
