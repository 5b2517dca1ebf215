// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { REPO_ROOT } from './bible_assets.mjs';
import { startupHtmlPlugin } from './startup_html.mjs';

test("the page's first paint asks for nothing: the icon inline, the stylesheet inline, the title's font preloaded", () => {
  const plugin = startupHtmlPlugin();
  plugin.configResolved({ publicDir: join(REPO_ROOT, 'public') });
  // The handler finds the worker and the fonts by their names alone, so the stylesheet is the one
  // entry that needs a source.
  const bundle = {
    'static/index-1.css': { fileName: 'static/index-1.css', source: '@font-face{src:url(./pacifico-latin.woff2)}' },
    'static/pacifico-latin-400-normal-A1.woff2': { fileName: 'static/pacifico-latin-400-normal-A1.woff2' },
    'static/raleway-latin-400-normal-B2.woff2': { fileName: 'static/raleway-latin-400-normal-B2.woff2' },
    'static/json_worker-C3.js': { fileName: 'static/json_worker-C3.js' },
  };
  // The handler inlines a stylesheet that the page links by "./" and its bundle name, so the test
  // adds such a link. Without it the CSS would stay in the bundle.
  const html = readFileSync(join(REPO_ROOT, 'index.html'), 'utf8').replace(
    '</head>',
    '<link rel="stylesheet" crossorigin href="./static/index-1.css"></head>',
  );
  const { html: page, tags } = plugin.transformIndexHtml.handler(html, { bundle });

  expect(page).not.toContain('assets/icon.svg');
  expect(page.match(/data:image\/svg\+xml;base64,/g)).toHaveLength(2);
  // Inlining moves the CSS from static/ to the page's own folder, so "./pacifico-latin.woff2" has
  // to become "./static/pacifico-latin.woff2".
  expect(page).toContain('<style>@font-face{src:url(./static/pacifico-latin.woff2)}</style>');
  // The key goes in an array because a plain string would be split at its dot into nested
  // properties.
  expect(bundle).not.toHaveProperty(['static/index-1.css']);
  expect(tags.map((tag) => tag.attrs.href)).toEqual(['./static/pacifico-latin-400-normal-A1.woff2']);
  // The first script makes the JSON worker from the build's script.
  expect(page).toContain("var jsonWorkerScript = './static/json_worker-C3.js';");
});
