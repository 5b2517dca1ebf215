/**
 * What the app's chat requests carry to show the relay who asks, in place of the chat service's
 * key: headers, `Authorization` among them.
 */
export interface ChatProof {
  headers(): Promise<Record<string, string>>;
  /**
   * The relay refused the proof (a server restarted with a new session, a token revoked): gets a
   * fresh one, settling true when the next `headers()` carry another proof worth a second try.
   */
  renew(): Promise<boolean>;
}
