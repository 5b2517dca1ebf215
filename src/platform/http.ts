export interface HttpResponse {
  status: number;
  body: Uint8Array;
  /** The reply's headers by lower-case name, as far as the client lets the app see them. */
  headers?: Record<string, string>;
}

export interface HttpClient {
  /** `signal` ends the request early; a client that cannot stop it still leaves it to its caller. */
  post(url: string, headers: Record<string, string>, body: string, signal?: AbortSignal): Promise<HttpResponse>;
  /** Whether the device says it has no network at all: a request then cannot succeed. */
  isOffline(): boolean;
}

/** Generous, so that a hung connection ends in an error instead of an endless spinner. */
export const HTTP_TIMEOUT_MS = 90_000;

export function fetchHttpClient(timeoutMs = HTTP_TIMEOUT_MS): HttpClient {
  return {
    async post(url, headers, body, signal) {
      const timeout = AbortSignal.timeout(timeoutMs);
      const response = await fetch(url, {
        method: 'POST',
        headers,
        body: new TextEncoder().encode(body),
        // Covers the body too: a reply that trickles in stops with the signal.
        signal: signal ? AbortSignal.any([signal, timeout]) : timeout,
      });
      return {
        status: response.status,
        body: new Uint8Array(await response.arrayBuffer()),
        headers: Object.fromEntries(response.headers),
      };
    },
    isOffline: () => !navigator.onLine,
  };
}
