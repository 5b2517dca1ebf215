// Build-time touches to index.html for the first paint.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The one font the first paint uses (the static frame's title), preloaded so that it paints in it.
// Raleway is fetched when the app's texts first need it, leaving the bandwidth to the code meanwhile.
const FIRST_PAINT_FONTS = [/pacifico-latin-400-normal-[^/]*\.woff2$/];
const SPLASH = 'assets/icon.svg';
// The page's first script makes the JSON worker (which reads the Bible ahead) from the script named here.
const JSON_WORKER_MARK = 'var jsonWorkerScript = null;';
const JSON_WORKER = /^static\/json_worker-[^/]*\.js$/;

export function startupHtmlPlugin() {
  /** @type {string} */
  let publicDir = 'public';
  return {
    name: 'quelora-startup-html',
    apply: 'build',
    /** @param {{ publicDir: string }} config */
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      /** @param {string} html @param {{ bundle?: Record<string, { fileName: string, source?: string | Uint8Array }> }} context */
      handler(html, { bundle }) {
        // The splash icon inline, so that it paints with the page and needs no request of its own;
        // the tab's icon too (the same art), which would otherwise take a connection at the start.
        const icon = `data:image/svg+xml;base64,${readFileSync(join(publicDir, SPLASH)).toString('base64')}`;
        let inlined = html.replace(`src="${SPLASH}"`, `src="${icon}"`).replace(`href="${SPLASH}"`, `href="${icon}"`);
        // The stylesheet (the fonts' faces, a few kB) inline too: the first paint then waits for no request.
        for (const asset of Object.values(bundle ?? {})) {
          const link = new RegExp(
            `<link rel="stylesheet"[^>]*href="\\./${asset.fileName.replace(/[.]/g, '\\.')}"[^>]*>`,
          );
          if (!asset.fileName.endsWith('.css') || !link.test(inlined)) continue;
          const folder = asset.fileName.slice(0, asset.fileName.lastIndexOf('/') + 1);
          const css = String(asset.source).replace(/url\(\.\//g, `url(./${folder}`);
          // A lazy chunk that imports the entry lists its stylesheet among the files to load first; the
          // disabled link (never fetched) tells the loader it is in, so it asks for no file deleted here.
          inlined = inlined.replace(
            link,
            () => `<style>${css}</style><link rel="stylesheet" href="./${asset.fileName}" disabled>`,
          );
          delete bundle?.[asset.fileName];
        }
        const worker = Object.keys(bundle ?? {}).find((file) => JSON_WORKER.test(file));
        if (!worker || !inlined.includes(JSON_WORKER_MARK)) {
          throw new Error('index.html: the JSON worker, or the place of its script in the first script, is missing');
        }
        inlined = inlined.replace(JSON_WORKER_MARK, () => `var jsonWorkerScript = './${worker}';`);
        const fonts = Object.keys(bundle ?? {}).filter((file) =>
          FIRST_PAINT_FONTS.some((pattern) => pattern.test(file)),
        );
        return {
          html: inlined,
          tags: fonts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `./${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head',
          })),
        };
      },
    },
  };
}
