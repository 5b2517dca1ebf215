/**
 * What the app's chat requests carry to show the relay who asks, in place of the chat service's
 * key: headers, `Authorization` among them.
 */
export interface ChatProof {
  headers(): Promise<Record<string, string>>;
}
