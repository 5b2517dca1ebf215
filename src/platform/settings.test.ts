/*
 * Checks which source loadSettings falls back on when settings.json arrives, cannot be fetched or
 * cannot be used. Each case swaps the global fetch, and localStorage is emptied before and after
 * each test because a successful read leaves a copy there.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DEFAULT_CHAT_HOST, loadSettings } from './settings';

const cloud = { apiKey: 'public-web-key', projectId: 'quelora-test', appId: '1:2:web:3' };
const served = { chatHost: 'https://relay.test', chatSession: 'session-token', firebaseConfig: cloud };

const serve = (reply: () => Promise<Response>) => vi.spyOn(globalThis, 'fetch').mockImplementation(reply);

beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('loadSettings', () => {
  test('offline, the last settings read serve, without the session token', async () => {
    serve(async () => Response.json(served));
    expect(await loadSettings()).toMatchObject({ chatSession: 'session-token', firebaseConfig: cloud });

    // Only a rejected fetch leads to the remembered copy, so the first read has to succeed before
    // this one fails.
    serve(() => Promise.reject(new TypeError('Failed to fetch')));
    const offline = await loadSettings();
    expect(offline).toEqual({ chatHost: 'https://relay.test', firebaseConfig: cloud });
    expect(localStorage.getItem('queloraSettings')).not.toContain('session-token');
  });

  // A 404 or unparsable reply returns before anything is remembered, and absent optional members
  // are left out, so chatHost stands alone.
  test.each([
    ['a host that serves none', () => Promise.resolve(new Response('', { status: 404 }))],
    ['a reply that is no JSON', () => Promise.resolve(new Response('<html>'))],
    ['no network and nothing read before', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s: the defaults', async (_case, reply) => {
    serve(reply);
    expect(await loadSettings()).toEqual({ chatHost: DEFAULT_CHAT_HOST });
  });
});
