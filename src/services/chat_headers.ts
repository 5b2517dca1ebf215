import type { ChatProof } from '../platform/chat_proof';

/**
 * The headers of a chat request. Through the relay, `Authorization` carries the user's proof and
 * the key stays on the server; only direct mode (no proof) sends `apiKey` itself.
 */
export async function chatHeaders(proof: ChatProof | null, apiKey: string): Promise<Record<string, string>> {
  const authorization = proof ? await proof.headers() : { Authorization: `Bearer ${apiKey}` };
  return { 'Content-Type': 'application/json', ...authorization };
}
