import type { HttpResponse } from '../platform/http';

/** Why one request to the chat service gave no answer: it decides whether asking again can help. */
export type ChatFailure =
  /** The caller stopped it: cancelled, or its deadline passed. */
  | { kind: 'stopped' }
  /** The client's own time limit ran out. */
  | { kind: 'timeout' }
  /** No connection, or it broke before the whole reply had come. */
  | { kind: 'transport' }
  /** A status other than 200; `retryAfterMs` when the service said how long to wait. */
  | { kind: 'status'; status: number; retryAfterMs?: number; code?: string }
  /** A reply that holds no usable answer. */
  | { kind: 'answer' };

/** One request in a series: its caller's stop signal, and what went wrong, once it has. */
export interface ChatAttempt {
  readonly signal?: AbortSignal;
  failure?: ChatFailure;
}

/** A request that failed before any answer could be read from it. */
export class ChatRequestError extends Error {
  constructor(
    message: string,
    readonly failure: ChatFailure,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }

  /** The transfer itself failed: stopped by the caller, out of time, or the connection broke. */
  static transport(cause: unknown, signal?: AbortSignal): ChatRequestError {
    const timedOut = cause instanceof Error && cause.name === 'TimeoutError';
    const failure: ChatFailure = signal?.aborted ? { kind: 'stopped' } : { kind: timedOut ? 'timeout' : 'transport' };
    return new ChatRequestError(`Chat request failed: ${cause}`, failure, { cause });
  }

  /** A reply whose status is not 200. */
  static status(reply: HttpResponse, now = Date.now()): ChatRequestError {
    return new ChatRequestError(`Chat service status ${reply.status}`, {
      kind: 'status',
      status: reply.status,
      retryAfterMs: retryAfterMs(reply.headers?.['retry-after'], now),
      code: errorCode(reply.body),
    });
  }
}

/** The relay's refusal of the app's proof of its user, which a fresh proof may mend. */
export const refusesProof = (failure: ChatFailure | undefined): boolean =>
  failure?.kind === 'status' && failure.status === 401 && failure.code === 'invalid_proof';

/** What a failure of `askQuestion` was: anything but a failed request is an unusable answer. */
export function chatFailureOf(error: unknown): ChatFailure {
  return error instanceof ChatRequestError ? error.failure : { kind: 'answer' };
}

/** Retry-After in seconds or as an HTTP date; nothing for anything else. */
export function retryAfterMs(value: string | undefined, now = Date.now()): number | undefined {
  if (value === undefined) return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const date = /[a-z]/i.test(text) ? Date.parse(text) : NaN;
  return Number.isNaN(date) ? undefined : Math.max(0, date - now);
}

/** The "code" of the service's error object, such as "insufficient_quota". */
function errorCode(body: Uint8Array): string | undefined {
  try {
    const code = (JSON.parse(new TextDecoder().decode(body)) as { error?: { code?: unknown } } | null)?.error?.code;
    return typeof code === 'string' ? code : undefined;
  } catch {
    return undefined;
  }
}
