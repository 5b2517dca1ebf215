// @ts-check
// What a browser may do with the app's pages: no other site may frame them (a framing page could
// ask with the user's session), and a page loads code, styles, frames and connections only from
// the places the app and, with a cloud project, Firebase need.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { settingsFromEnv } from './settings.mjs';

/** What Firebase's web SDK reaches, with a cloud project: its APIs, Google sign-in, Analytics and reCAPTCHA. */
const FIREBASE = {
  script: [
    'https://apis.google.com',
    'https://www.googletagmanager.com',
    'https://www.google.com/recaptcha/',
    'https://www.gstatic.com/recaptcha/',
  ],
  connect: [
    'https://*.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://www.googletagmanager.com',
  ],
  frame: ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
  // The signed-in user's photo; Firestore's check of the connection.
  img: ['https://*.googleusercontent.com', 'https://www.google.com/images/'],
};

/** The origin of an absolute address, or null for a relative one (the page's own). @param {unknown} address */
function originOf(address) {
  try {
    return typeof address === 'string' && address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

/**
 * The Content-Security-Policy of a page served with `settings` (as /settings.json hands them out),
 * whose inline scripts have the SHA-256 `scriptHashes` (base64).
 * @param {Record<string, unknown>} settings @param {string[]} scriptHashes
 */
export function contentSecurityPolicy(settings, scriptHashes) {
  const config = /** @type {Record<string, unknown> | undefined} */ (settings.firebaseConfig);
  const cloud = config !== undefined;
  const chat = originOf(settings.chatHost);
  const authDomain =
    typeof config?.authDomain === 'string' && config.authDomain ? `https://${config.authDomain}` : null;
  /** @type {Record<string, (string | null | false)[]>} */
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes.map((hash) => `'sha256-${hash}'`), ...(cloud ? FIREBASE.script : [])],
    // The toolkit writes its styles into <style> elements as components first draw.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...(cloud ? FIREBASE.img : [])],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", chat, ...(cloud ? FIREBASE.connect : [])],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'frame-src': cloud ? [authDomain, ...FIREBASE.frame] : ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources.filter(Boolean))].join(' '))
    .join('; ');
}

/** The SHA-256 (base64) of each inline script of `html`. @param {string} html */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(([, body]) =>
    createHash('sha256').update(body, 'utf8').digest('base64'),
  );
}

/** The policy for the settings of the environment; settings it cannot read (the page says why) leave the frame rule alone. @param {string[]} scriptHashes */
function policyFromEnv(scriptHashes) {
  try {
    return contentSecurityPolicy(settingsFromEnv(process.env), scriptHashes);
  } catch {
    return "frame-ancestors 'none'";
  }
}

/** Headers that keep every response of the server out of other sites' frames. */
const FRAME_HEADERS = { 'X-Frame-Options': 'DENY', 'X-Content-Type-Options': 'nosniff' };

/**
 * Vite plugin: every response of `npm start`'s server refuses to be framed; a production build's
 * responses also carry the page's whole policy. The development server's own inline scripts
 * (hot reload) would not pass it, so it gets the frame protection alone.
 * @returns {import('vite').Plugin}
 */
export function pagePolicyPlugin() {
  return {
    name: 'quelora-page-policy',
    configureServer(server) {
      server.middlewares.use((_req, res, next) => {
        for (const [name, value] of Object.entries(FRAME_HEADERS)) res.setHeader(name, value);
        res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
        next();
      });
    },
    configurePreviewServer(server) {
      const index = join(resolve(server.config.root, server.config.build.outDir), 'index.html');
      const hashes = readFile(index, 'utf8').then(inlineScriptHashes, () => []);
      server.middlewares.use((_req, res, next) => {
        void hashes.then((scriptHashes) => {
          for (const [name, value] of Object.entries(FRAME_HEADERS)) res.setHeader(name, value);
          res.setHeader('Content-Security-Policy', policyFromEnv(scriptHashes));
          next();
        }, next);
      });
    },
  };
}
