// @ts-check
// The relay's refusals, in the chat service's own error format, so that its clients read them as theirs.

/**
 * @param {number} status @param {string} code @param {string} message @param {Record<string, string>} [headers]
 * @returns {import('./relay.js').RelayResponse}
 */
export function jsonError(status, code, message, headers = {}) {
  const body = JSON.stringify({ error: { message, type: 'relay_error', code } });
  return {
    status,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store', ...headers },
    body: new TextEncoder().encode(body),
  };
}
