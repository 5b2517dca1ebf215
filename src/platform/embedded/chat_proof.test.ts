/*
 * Checks when the session proof takes up another token, with stubs for `fetchSession` in place of
 * the server.
 */
import { vi } from 'vitest';
import { sessionChatProof } from './chat_proof';

// Each row holds a label, the fetch stub, the expected result of `renew()` and the token carried
// afterwards; a failed fetch resolves to false and keeps session-1.
test.each([
  ['a new session', async () => 'session-2', true, 'session-2'],
  ['the same session again', async () => 'session-1', false, 'session-1'],
  ['no session', async () => undefined, false, 'session-1'],
  ['a server out of reach', () => Promise.reject(new Error('offline')), false, 'session-1'],
])('renewed from %s, the proof says whether another try is worth it', async (_, fetchSession, renewed, carried) => {
  const proof = sessionChatProof('session-1', fetchSession);
  expect(await proof.renew()).toBe(renewed);
  expect(await proof.headers()).toEqual({ Authorization: `Bearer ${carried}` });
});

test('a page that started offline, with no session, asks for one before its first question', async () => {
  const fetchSession = vi.fn(async () => 'session-2');
  const proof = sessionChatProof('', fetchSession);
  expect(await proof.headers()).toEqual({ Authorization: 'Bearer session-2' });
  expect(await proof.headers()).toEqual({ Authorization: 'Bearer session-2' });
  // The first `headers()` keeps the token it fetched, so the second asks nothing.
  expect(fetchSession).toHaveBeenCalledTimes(1);
});
