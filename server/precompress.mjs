// @ts-check
// Brotli and gzip copies of the text files the app fetches, made once at their best levels and
// served by `npm start` in place of compressing each response on the fly (which costs the server
// a few hundred milliseconds for a whole Bible, and gives a larger file).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { readdir, readFile, stat, utimes, writeFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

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

/** The encodings, best first, with the suffix of their copies. @type {{ name: string, suffix: string, compress: (bytes: Buffer) => Promise<Buffer> }[]} */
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
  },
  { name: 'gzip', suffix: '.gz', compress: (bytes) => gzipAsync(bytes, { level: 9 }) },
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

/** Middleware serving the best compressed copy the client accepts, where there is one. @param {string} root @returns {import('vite').Connect.NextHandleFunction} */
export function precompressedFiles(root) {
  const base = normalize(root) + sep;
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
    const encoding = ENCODINGS.find(
      ({ name, suffix }) => new RegExp(`\\b${name}\\b`).test(accepted) && existsSync(path + suffix),
    );
    res.setHeader('Vary', 'Accept-Encoding');
    if (!encoding) return next();
    res.setHeader('Content-Type', `${TYPES[extname(path)]}; charset=utf-8`);
    res.setHeader('Content-Encoding', encoding.name);
    res.setHeader('Content-Length', statSync(path + encoding.suffix).size);
    if (req.method === 'HEAD') return res.end();
    createReadStream(path + encoding.suffix).pipe(res);
  };
}
