// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes, pagePolicyPlugin } from './page_policy.mjs';
import { settingsFromEnv } from './settings.mjs';

/** A policy as a map from each directive to its sources. */
const directives = (policy) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

/**
 * A JSON string, as the environment variable carries it. The projectId leads to the relay's host
 * and the authDomain to the sign-in frame.
 */
const CLOUD_CONFIG = JSON.stringify({
  apiKey: 'k',
  projectId: 'demo-quelora',
  appId: 'a',
  authDomain: 'demo-quelora.firebaseapp.com',
});

describe('contentSecurityPolicy', () => {
  test('without a cloud project the page reaches its own origin alone, and nobody frames it', () => {
    const policy = directives(
      contentSecurityPolicy(settingsFromEnv({}, { origin: 'http://127.0.0.1:4173', session: 's' }), ['abc=']),
    );
    // Directives not listed here may hold anything, but each listed one must match in full, so an
    // additional source in script-src or connect-src fails the test.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'sha256-abc='"],
      'connect-src': ["'self'", 'http://127.0.0.1:4173'],
      'frame-src': ["'none'"],
      'object-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  test('with a cloud project it lets Firebase in: its APIs, the relay function, the sign-in frame of its domain', () => {
    // The chat address here ends in /chat, but the policy keeps only its origin, so the expected
    // source has no path.
    const policy = directives(contentSecurityPolicy(settingsFromEnv({ QUELORA_FIREBASE_CONFIG: CLOUD_CONFIG }), []));
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://us-central1-demo-quelora.cloudfunctions.net',
        'https://*.googleapis.com',
      ]),
    );
    expect(policy['frame-src']).toContain('https://demo-quelora.firebaseapp.com');
    expect(policy['script-src']).toContain('https://apis.google.com');
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
  });
});

test('the hashes are those of the inline scripts as written, never of a script loaded by address', () => {
  // Three script elements give two hashes, because the one with a src is skipped. The line breaks
  // inside the last one count: a browser hashes the exact text between the tags, so trimming it
  // would make the script fail the policy.
  const html = '<script>var a = 1;</script><script type="module" src="./x.js"></script><script>\n b()\n</script>';
  // The digest of 'var a = 1;' (openssl dgst -sha256 -binary | base64).
  expect(inlineScriptHashes(html)).toEqual(['+dZ6udsWxNVoGfScAq7t5IIF5UJb4F6RhjbN6oe1p4w=', expect.any(String)]);
});

describe('the preview server', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'quelora-policy-'));
  let origin;
  let server;
  beforeAll(async () => {
    // The page must be written before the server starts, because the plugin reads index.html once,
    // at that moment, and keeps its hashes. The script is the one hashed in the test above, so the
    // same digest is expected below.
    writeFileSync(join(outDir, 'index.html'), '<!doctype html><script>var a = 1;</script><title>Quelora</title>');
    server = await preview({
      configFile: false,
      logLevel: 'silent',
      plugins: [pagePolicyPlugin()],
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0 },
    });
    origin = server.resolvedUrls.local[0].replace(/\/$/, '');
  });
  afterAll(async () => {
    // The server is undefined if the preview failed to start; the folder is removed all the same.
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  // The plugin sets its headers before passing the request on, so they do not depend on whether a
  // file is found. That is why a missing script is among the paths, and why no status is checked.
  test.each(['/', '/index.html', '/missing.js'])('answers %s unframeable, under the page policy', async (path) => {
    const reply = await fetch(origin + path);
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    const policy = directives(reply.headers.get('content-security-policy') ?? '');
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    // The exact list holds while the environment names no cloud project: the policy is made from
    // process.env at each request, and a project would add Firebase's script sources.
    expect(policy['script-src']).toEqual(["'self'", "'sha256-+dZ6udsWxNVoGfScAq7t5IIF5UJb4F6RhjbN6oe1p4w='"]);
  });
});
