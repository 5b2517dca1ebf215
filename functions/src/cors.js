// @ts-check
// Cross-origin access for the app's pages: the relay answers their preflight and names them in
// its replies; any other origin's page cannot read what it answers.

const ALLOWED_HEADERS = 'Authorization, Content-Type, X-Firebase-AppCheck';

/**
 * The CORS headers for a request from `origin`, or null when that origin is not one of `allowed`.
 * @param {string | undefined} origin @param {string[]} allowed
 * @returns {Record<string, string> | null}
 */
export function corsHeaders(origin, allowed) {
  if (origin === undefined || !allowed.includes(origin)) return null;
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'POST',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '3600',
    // The app waits out a 429 for as long as the chat service asks.
    'Access-Control-Expose-Headers': 'Retry-After',
    Vary: 'Origin',
  };
}
