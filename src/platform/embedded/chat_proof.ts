import type { ChatProof } from '../chat_proof';

/**
 * The local relay's session token, handed to this page by the server that serves it; `fetchSession`
 * asks that server for its current one, which is new after each restart.
 */
export function sessionChatProof(token: string, fetchSession: () => Promise<string | undefined>): ChatProof {
  return {
    async headers() {
      // A start without a network had no session to hand the page: ask for it before the question.
      if (token === '') token = (await fetchSession().catch(() => undefined)) ?? '';
      return { Authorization: `Bearer ${token}` };
    },
    async renew() {
      const fresh = await fetchSession().catch(() => undefined);
      if (!fresh || fresh === token) return false;
      token = fresh;
      return true;
    },
  };
}
