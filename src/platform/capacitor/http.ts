import { CapacitorHttp } from '@capacitor/core';
import { HTTP_TIMEOUT_MS, type HttpClient } from '../http';

/**
 * Requests through the system's HTTP stack, outside the WebView: no CORS preflight, and the
 * timeout holds. (Letting the plugin patch the WebView's fetch and XMLHttpRequest instead
 * would route Firestore's streaming channel through it too, which that channel does not survive.)
 */
export function capacitorHttpClient(timeoutMs = HTTP_TIMEOUT_MS): HttpClient {
  return {
    // The plugin cannot stop a request: a stopped one is left to finish, and its caller has gone on.
    async post(url, headers, body, signal) {
      signal?.throwIfAborted();
      const response = await CapacitorHttp.request({
        url,
        method: 'POST',
        headers,
        data: body,
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
        responseType: 'text',
      });
      // A JSON reply comes back decoded whatever the responseType; its text is re-encoded.
      const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
      const replyHeaders = Object.fromEntries(
        Object.entries(response.headers ?? {}).map(([name, value]) => [name.toLowerCase(), String(value)]),
      );
      return { status: response.status, body: new TextEncoder().encode(text), headers: replyHeaders };
    },
  };
}
