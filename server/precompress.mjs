// @ts-check
// Brotli and gzip copies of the text files the app fetches, made once at their best levels and
// served by `npm start` in place of compressing each response on the fly (which costs the server
// a few hundred milliseconds for a whole Bible, and gives a larger file).
import { createReadStream } from 'node:fs';
import { readdir, readFile, stat, utimes, writeFile } from 'node:fs/promises';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliDecompress, constants, gunzip, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const unbrotli = promisify(brotliDecompress);
const gunzipAsync = promisify(gunzip);

/** @type {Record<string, string>} */
const TYPES = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.txt': 'text/plain',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};
/** Smaller files gain nothing worth a second file. */
const MIN_BYTES = 1024;

/** The encodings, best first, with the suffix of their copies. @type {{ name: string, suffix: string, compress: (bytes: Buffer) => Promise<Buffer>, decompress: (bytes: Buffer) => Promise<Buffer> }[]} */
export const ENCODINGS = [
  {
    name: 'br',
    suffix: '.br',
    compress: (bytes) =>
      brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          [constants.BROTLI_PARAM_LGWIN]: constants.BROTLI_MAX_WINDOW_BITS,
        },
      }),
    decompress: (bytes) => unbrotli(bytes),
  },
  {
    name: 'gzip',
    suffix: '.gz',
    compress: (bytes) => gzipAsync(bytes, { level: 9 }),
    decompress: (bytes) => gunzipAsync(bytes),
  },
];

/** @param {string} path */
export const isCompressible = (path) => extname(path) in TYPES;

/**
 * Writes the compressed copies of `path` beside it, unless they are there already for this very
 * file: a copy carries its source's modification time, and one with another time is made again.
 */
/** @param {string} path */
export async function precompressFile(path) {
  const source = await stat(path);
  if (source.size < MIN_BYTES || !isCompressible(path)) return;
  let bytes;
  for (const { suffix, compress } of ENCODINGS) {
    const copy = `${path}${suffix}`;
    const made = await stat(copy).catch(() => null);
    if (made && made.mtimeMs === source.mtimeMs) continue;
    bytes ??= await readFile(path);
    await writeFile(copy, await compress(bytes));
    await utimes(copy, source.atime, source.mtime);
  }
}

/** Every compressible file under `dir`, side by side; a folder that is not there has none. @param {string} dir */
export async function precompressTree(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch((error) => {
    if (error.code === 'ENOENT') return [];
    throw error;
  });
  const files = entries.filter((e) => e.isFile() && isCompressible(e.name)).map((e) => join(e.parentPath, e.name));
  await Promise.all(files.map(precompressFile));
}

/** Vite plugin: the build's own output gets its copies (the public folder's have theirs already). @returns {import('vite').Plugin} */
export function precompressPlugin() {
  let outDir = 'dist';
  return {
    name: 'quelora-precompress',
    configResolved(config) {
      // Relative to the project's root, not to where the build was started.
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      await Promise.all(Object.keys(bundle).map((file) => precompressFile(join(outDir, file))));
    },
    configurePreviewServer(server) {
      server.middlewares.use(precompressedFiles(resolve(server.config.root, server.config.build.outDir)));
    },
  };
}

/**
 * Whether the copy of `path` in `encoding` holds the file as it is now: a copy left from an
 * earlier build beside a changed or cut-short file holds another text. Each copy is unpacked and
 * compared once, and again only when the file or the copy changes; null when there is no copy.
 * @returns {(path: string, encoding: (typeof ENCODINGS)[number]) => Promise<{ size: number } | null | false>}
 */
function copyChecker() {
  /** @type {Map<string, { signature: string, verdict: Promise<boolean> }>} */
  const checked = new Map();
  return async (path, { suffix, decompress }) => {
    const copy = path + suffix;
    const [source, made] = await Promise.all([stat(path).catch(() => null), stat(copy).catch(() => null)]);
    if (!source || !made) return null;
    const signature = [source.size, source.mtimeMs, made.size, made.mtimeMs].join(' ');
    let entry = checked.get(copy);
    if (entry?.signature !== signature) {
      const verdict = Promise.all([readFile(path), readFile(copy).then(decompress)]).then(
        ([bytes, unpacked]) => bytes.equals(unpacked),
        () => false,
      );
      checked.set(copy, (entry = { signature, verdict }));
    }
    return (await entry.verdict) && { size: made.size };
  };
}

/** Middleware serving the best compressed copy the client accepts, where there is one that holds the file as it is. @param {string} root @returns {import('vite').Connect.NextHandleFunction} */
export function precompressedFiles(root) {
  const base = normalize(root) + sep;
  const copyOf = copyChecker();
  /** @type {Set<string>} */
  const reported = new Set();
  /** @param {string} path @param {(typeof ENCODINGS)[number]} encoding */
  const checked = async (path, encoding) => {
    const copy = await copyOf(path, encoding);
    if (copy === false && !reported.has(path + encoding.suffix)) {
      reported.add(path + encoding.suffix);
      console.warn(
        `A compressed copy that no longer matches its file is not served: ${relative(base, path)}${encoding.suffix}`,
      );
    }
    return copy;
  };
  // Every copy is checked as the server starts, so that no first request waits for its check.
  void readdir(root, { recursive: true }).then(
    (names) => {
      for (const name of names)
        for (const encoding of ENCODINGS)
          if (name.endsWith(encoding.suffix))
            void checked(join(root, name.slice(0, -encoding.suffix.length)), encoding);
    },
    () => {},
  );
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let name;
    try {
      name = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed escape names no file: said in one line, with no stack and no path of the server's.
      console.warn(`400 for a malformed address: ${JSON.stringify(String(req.url).slice(0, 200))}`);
      res.statusCode = 400;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      return res.end('Bad request: the address has a malformed escape.');
    }
    const path = normalize(join(base, name));
    if (!path.startsWith(base) || !isCompressible(path)) return next();
    const accepted = String(req.headers['accept-encoding'] ?? '');
    res.setHeader('Vary', 'Accept-Encoding');
    void (async () => {
      for (const encoding of ENCODINGS.filter(({ name }) => new RegExp(`\\b${name}\\b`).test(accepted))) {
        const copy = await checked(path, encoding);
        if (!copy) continue;
        res.setHeader('Content-Type', `${TYPES[extname(path)]}; charset=utf-8`);
        res.setHeader('Content-Encoding', encoding.name);
        res.setHeader('Content-Length', copy.size);
        if (req.method === 'HEAD') return res.end();
        return createReadStream(path + encoding.suffix).pipe(res);
      }
      next();
    })().catch(next);
  };
}
