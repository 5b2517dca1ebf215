// @vitest-environment node
import { mkdtemp, readFile, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { precompressedFiles, precompressFile, precompressPlugin } from './precompress.mjs';

/**
 * A new temporary folder for each test, removed afterwards. Files, copies and the middleware's
 * root all sit in it, so no copy or cached verdict carries over from one test to the next.
 */
let dir;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'quelora-precompress-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Repetitive JSON of 200 entries, "first 0" to "first 199" for the word first: about 2,300 bytes,
 * well over the 1,024 below which precompressFile returns without writing a copy.
 */
const bible = (word) => JSON.stringify({ bible: Array.from({ length: 200 }, (_, i) => `${word} ${i}`) });

describe('precompressFile', () => {
  test('writes brotli and gzip copies of the very bytes, and makes them again when the file changes', async () => {
    const path = join(dir, 'bible_raw.txt');
    await writeFile(path, bible('first'));
    await precompressFile(path);
    expect(brotliDecompressSync(await readFile(`${path}.br`)).toString()).toBe(bible('first'));
    expect(gunzipSync(await readFile(`${path}.gz`)).toString()).toBe(bible('first'));

    // Another file in its place, even one dated earlier than the copies, is compressed again.
    const { mtime } = await stat(path);
    await writeFile(path, bible('second'));
    // The copies carry the old modification time, and the source is now dated a minute before it.
    // Only a comparison for equality notices this; a check for copies older than their source
    // would keep the stale ones.
    await utimes(path, mtime, new Date(mtime.getTime() - 60_000));
    await precompressFile(path);
    expect(brotliDecompressSync(await readFile(`${path}.br`)).toString()).toBe(bible('second'));
    expect(gunzipSync(await readFile(`${path}.gz`)).toString()).toBe(bible('second'));
  });

  // Each row fails one condition: tiny.js has a known extension but a single byte, while icon.png
  // is large enough at 4,096 bytes but its extension is not in the table.
  test.each([
    ['a small file', 'tiny.js', 'x'],
    ['a type no client fetches as text', 'icon.png', 'y'.repeat(4096)],
  ])('leaves %s alone', async (_, name, content) => {
    await writeFile(join(dir, name), content);
    await precompressFile(join(dir, name));
    await expect(stat(join(dir, `${name}.br`))).rejects.toThrow();
  });
});

test("the build's copies go beside its output under the project's root, wherever the build was started", async () => {
  const plugin = precompressPlugin();
  await writeFile(join(dir, 'index.js'), bible('code'));
  // The root is the parent of the temporary folder and outDir just its last name, so only
  // resolving one against the other leads back to index.js. Resolved against the working
  // directory, the path would name no file and writeBundle would reject.
  plugin.configResolved({ root: dirname(dir), build: { outDir: basename(dir) } });
  await plugin.writeBundle({}, { 'index.js': {} });
  expect(brotliDecompressSync(await readFile(join(dir, 'index.js.br'))).toString()).toBe(bible('code'));
});

describe('precompressedFiles', () => {
  /** What the middleware does with a request: its headers and body, or "next". */
  async function serve(url, acceptEncoding, middleware = precompressedFiles(dir)) {
    const headers = {};
    const chunks = [];
    let ended;
    // The middleware returns before its asynchronous work is over, so its return value tells
    // nothing. This promise settles on whichever comes first: the response finishing or next being
    // called.
    const done = new Promise((resolve) => (ended = resolve));
    // A real Writable, because the middleware pipes a file stream into the response and also calls
    // end on it directly. The status and setHeader are grafted on as the only other parts of a
    // response it uses.
    const res = Object.assign(
      new (await import('node:stream')).Writable({
        write(chunk, _encoding, callback) {
          chunks.push(chunk);
          callback();
        },
      }),
      {
        statusCode: 200,
        // Names are kept in lower case, so the tests look up content-encoding although the
        // middleware sets Content-Encoding.
        setHeader: (name, value) => (headers[name.toLowerCase()] = value),
      },
    );
    // The finish event comes after the last chunk has been written, so the body is whole when it
    // is put together below.
    res.on('finish', () => ended('sent'));
    const next = vi.fn(() => ended('next'));
    middleware({ method: 'GET', url, headers: { 'accept-encoding': acceptEncoding } }, res, next);
    const outcome = await done;
    return { outcome, status: res.statusCode, headers, body: Buffer.concat(chunks) };
  }

  // Runs after the outer beforeEach, which has made the folder by then.
  beforeEach(async () => {
    await writeFile(join(dir, 'bible_raw.txt'), bible('served'));
    await precompressFile(join(dir, 'bible_raw.txt'));
  });

  // The first client names br last and still gets it: the server's own order of encodings decides,
  // not the order in the header.
  test.each([
    ['br', 'gzip, deflate, br', (body) => brotliDecompressSync(body)],
    ['gzip', 'gzip, deflate', (body) => gunzipSync(body)],
  ])('serves the %s copy to a client that takes it', async (encoding, accepted, decode) => {
    // The query has to be dropped before the file is looked up, as no file is named
    // bible_raw.txt?v=1.
    const { outcome, headers, body } = await serve('/bible_raw.txt?v=1', accepted);
    expect(outcome).toBe('sent');
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(decode(body).toString()).toBe(bible('served'));
  });

  // The encoded slashes in the last row survive URL parsing and turn into ../../ only when
  // decoded, so the joined path falls outside the root and fails the prefix check.
  test.each([
    ['a client that takes neither', '/bible_raw.txt', 'identity'],
    ['a file without copies', '/other.txt', 'br'],
    ['a path out of the folder', '/..%2F..%2Fbible_raw.txt', 'br'],
  ])('leaves %s to the next handler', async (_, url, accepted) => {
    expect((await serve(url, accepted)).outcome).toBe('next');
  });

  test.each([
    ['changed', () => bible('changed')],
    ['cut short', (text) => text.slice(0, text.length / 2)],
  ])('never serves a copy left beside a file since %s, and says so once', async (_, change) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const path = join(dir, 'bible_raw.txt');
    // One middleware for the whole test, since the cached verdicts and the set of copies already
    // reported live in its closure. A new one for each request would warn again.
    const middleware = precompressedFiles(dir);
    expect((await serve('/bible_raw.txt', 'br', middleware)).outcome).toBe('sent');

    // The new size or time changes the signature, so the good verdict cached by the request above
    // no longer counts.
    await writeFile(path, change(await readFile(path, 'utf8')));
    // The second br request meets a copy already reported, so three requests give two warnings.
    for (const accepted of ['br', 'gzip', 'br'])
      expect((await serve('/bible_raw.txt', accepted, middleware)).outcome).toBe('next');
    // Once per copy, whether the start's check or a request found it first.
    expect(warn.mock.calls.map(([line]) => line).sort()).toEqual([
      'A compressed copy that no longer matches its file is not served: bible_raw.txt.br',
      'A compressed copy that no longer matches its file is not served: bible_raw.txt.gz',
    ]);

    // Compressed again, the new copy is served.
    await precompressFile(path);
    const { outcome, body } = await serve('/bible_raw.txt', 'br', middleware);
    expect([outcome, brotliDecompressSync(body).toString()]).toEqual(['sent', await readFile(path, 'utf8')]);
  });

  test('answers a malformed escape with 400 and one log line, no stack and no path of the server', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // %ZZ makes decodeURIComponent throw, and the middleware answers by itself: the outcome is
    // sent, not next.
    const { outcome, status, body } = await serve('/assets/%ZZ.json', 'br');
    expect([outcome, status]).toEqual(['sent', 400]);
    expect(body.toString()).not.toContain(dir);
    expect(warn).toHaveBeenCalledOnce();
    const line = String(warn.mock.calls[0][0]);
    expect(line).not.toContain(dir);
    // Matches the start of a stack frame: a line break, spaces, then "at".
    expect(line).not.toMatch(/\n\s+at /);
  });
});
