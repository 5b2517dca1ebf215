// @ts-check

/**
 * Aborts once the connection of `res` has closed before its answer was sent: a question cancelled
 * in the app, or a page closed, is then dropped upstream too rather than waiting out the deadline.
 * @param {import('node:http').ServerResponse} res
 */
export function clientGone(res) {
  const gone = new AbortController();
  res.on('close', () => {
    if (!res.writableFinished) gone.abort();
  });
  return gone.signal;
}
