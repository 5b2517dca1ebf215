import { capacitorHttpClient } from './http';

const http = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: http,
}));

const url = 'https://api.openai.com/v1/chat/completions';
const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer sk-test' };
const body = JSON.stringify({
  model: 'gpt-3.5-turbo-0125',
  messages: [{ role: 'user', content: '¿Qué dice la Biblia?' }],
});
const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('capacitorHttpClient', () => {
  test('posts the body text as it is, with the headers and the timeout, through native HTTP', async () => {
    http.request.mockResolvedValue({ status: 200, data: 'ok', headers: {}, url });

    await capacitorHttpClient(5_000).post(url, headers, body);

    expect(http.request.mock.calls).toEqual([
      [{ url, method: 'POST', headers, data: body, connectTimeout: 5_000, readTimeout: 5_000, responseType: 'text' }],
    ]);
  });

  test.each([
    ['a text reply', 200, 'Jehová es mi pastor', 'Jehová es mi pastor'],
    // Number lexemes live inside the content string, so they come through unchanged.
    [
      'a JSON reply, decoded by the plugin',
      200,
      { choices: [{ message: { content: '{"n": 3.0}' } }] },
      '{"choices":[{"message":{"content":"{\\"n\\": 3.0}"}}]}',
    ],
    ['an error reply', 401, { error: { message: 'Incorrect API key' } }, '{"error":{"message":"Incorrect API key"}}'],
  ])('returns the status and the UTF-8 bytes of %s', async (_case, status, data, text) => {
    http.request.mockResolvedValue({ status, data, headers: {}, url });

    const reply = await capacitorHttpClient().post(url, headers, body);

    expect(reply.status).toBe(status);
    expect(decode(reply.body)).toBe(text);
  });

  test('a failed connection is an error', async () => {
    http.request.mockRejectedValue(new Error('Unable to resolve host "api.openai.com"'));
    await expect(capacitorHttpClient().post(url, headers, body)).rejects.toThrow('Unable to resolve host');
  });
});
