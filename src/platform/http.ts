export interface HttpResponse {
  status: number;
  body: Uint8Array;
}

export interface HttpClient {
  post(url: string, headers: Record<string, string>, body: string): Promise<HttpResponse>;
}

/** Generous, so that a hung connection ends in an error instead of an endless spinner. */
export const HTTP_TIMEOUT_MS = 90_000;

export function fetchHttpClient(timeoutMs = HTTP_TIMEOUT_MS): HttpClient {
  return {
    async post(url, headers, body) {
      const response = await fetch(url, {
        method: 'POST',
        headers,
        body: new TextEncoder().encode(body),
        signal: AbortSignal.timeout(timeoutMs),
      });
      return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
    },
  };
}
