import type { ChatProof } from '../chat_proof';

/** The local relay's session token, handed to this page by the server that serves it. */
export function sessionChatProof(token: string): ChatProof {
  return {
    async headers() {
      return { Authorization: `Bearer ${token}` };
    },
  };
}
