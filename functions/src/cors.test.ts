// @vitest-environment node
import { expect, test } from 'vitest';
import { corsHeaders } from './cors.js';

/**
 * Runs corsHeaders against a two-origin list, showing that an origin must equal an entry in full,
 * not merely begin with one.
 */
const allowed = ['https://quelora.web.app', 'http://127.0.0.1:4173'];

test.each([
  ['an allowed origin is named back', 'https://quelora.web.app', 'https://quelora.web.app'],
  ['another origin gets no CORS headers', 'https://evil.test', null],
  ['a look-alike of an allowed origin neither', 'https://quelora.web.app.evil.test', null],
  ['nor a request without Origin', undefined, null],
])('%s', (_name, origin, named) => {
  // A refusal is null, which the optional chain turns into undefined; `?? null` brings it back so
  // that the refused rows compare.
  expect(corsHeaders(origin, allowed)?.['Access-Control-Allow-Origin'] ?? null).toBe(named);
});

test('the preflight allows the headers the app sends', () => {
  expect(corsHeaders('http://127.0.0.1:4173', allowed)?.['Access-Control-Allow-Headers']).toBe(
    'Authorization, Content-Type, X-Firebase-AppCheck',
  );
});
