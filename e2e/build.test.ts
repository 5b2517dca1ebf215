// The build as the browser's loader meets it: every file a chunk has loaded before it runs is served.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { expect, test } from 'vitest';

const DIST = new URL('../dist/', import.meta.url);
const CODE = new URL('static/', DIST);

test("every file a chunk's loader asks for is in the build, or marked in the page as already in", () => {
  const page = readFileSync(new URL('index.html', DIST), 'utf8');
  // The loader skips a stylesheet the page links already (the entry's, inlined, is linked disabled).
  const linked = new Set([...page.matchAll(/<link rel="stylesheet" href="\.\/([^"]+)"/g)].map((match) => match[1]));
  const missing = readdirSync(CODE)
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) => {
      const list = /m\.f=\[([^\]]*)\]/.exec(readFileSync(new URL(file, CODE), 'utf8'))?.[1] ?? '';
      return [...list.matchAll(/"\.\/([^"]+)"/g)]
        .map((match) => `static/${match[1]}`)
        .filter((dep) => !existsSync(new URL(dep, DIST)) && !linked.has(dep))
        .map((dep) => `${file} → ${dep}`);
    });
  expect(missing).toEqual([]);
});
