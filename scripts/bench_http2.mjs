// The production build over HTTP/2, for the start benchmark only (`npm start` serves HTTP/1.1):
// a local TLS server with a certificate made for the run, serving the build's files from their
// brotli copies as `npm start` does, and handing every other request (the settings, the relay)
// to the HTTP/1.1 server. Real hosting serves HTTP/2: one connection, no queue behind six.
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
};

/** A self-signed certificate for 127.0.0.1, made with openssl in a folder of its own. */
async function certificate() {
  const dir = await mkdtemp(join(tmpdir(), 'quelora-bench-tls-'));
  try {
    const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    return { key: await readFile(key), cert: await readFile(cert) };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** The file of the build at `pathname`, or null where the build has none. */
async function buildFile(distDir, pathname) {
  const path = normalize(join(distDir, pathname === '/' ? 'index.html' : decodeURIComponent(pathname)));
  if (!path.startsWith(normalize(distDir) + sep)) return null;
  const found = await stat(path).catch(() => null);
  return found?.isFile() ? path : null;
}

/**
 * Serves `distDir` over HTTP/2 on a free loopback port, passing what it has no file for to `upstream`.
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function serveHttp2(distDir, upstream) {
  const server = createSecureServer({ ...(await certificate()) }, async (request, response) => {
    try {
      const { pathname, search } = new URL(request.url, 'https://127.0.0.1');
      const path = await buildFile(distDir, pathname);
      if (!path) {
        const passed = await fetch(new URL(pathname.slice(1) + search, upstream), {
          method: request.method,
          headers: {
            'content-type': request.headers['content-type'] ?? '',
            authorization: request.headers.authorization ?? '',
          },
          body: request.method === 'GET' || request.method === 'HEAD' ? undefined : request,
          duplex: 'half',
        });
        response.writeHead(passed.status, { 'content-type': passed.headers.get('content-type') ?? 'text/plain' });
        response.end(Buffer.from(await passed.arrayBuffer()));
        return;
      }
      const headers = { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream', vary: 'Accept-Encoding' };
      const brotli =
        /\bbr\b/.test(request.headers['accept-encoding'] ?? '') && (await stat(`${path}.br`).catch(() => null));
      response.writeHead(200, brotli ? { ...headers, 'content-encoding': 'br' } : headers);
      response.end(await readFile(brotli ? `${path}.br` : path));
    } catch (error) {
      response.writeHead(500);
      response.end(String(error));
    }
  });
  await new Promise((listening) => server.listen(0, '127.0.0.1', listening));
  return {
    url: `https://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((closed) => server.close(() => closed())),
  };
}
