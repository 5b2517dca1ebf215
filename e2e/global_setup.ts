/*
 * Starts the chat stub and the preview server once for the whole run, hands the server's address
 * to the tests as appUrl, and afterwards stops the server before the stub behind it.
 */
import type { TestProject } from 'vitest/node';
import { preview, type PreviewServer } from 'vite';
import { startChatStub, type ChatStub } from '../scripts/chat_stub.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

let server: PreviewServer | undefined;
let stub: ChatStub | undefined;

/** Serves the built app (npm run build) with its chat relay in front of the loopback chat stub. */
export async function setup(project: TestProject) {
  stub = await startChatStub();
  process.env.QUELORA_CHAT_HOST = stub.url;
  process.env.QUELORA_GPT_API_KEY = 'test-key';
  delete process.env.QUELORA_FIREBASE_CONFIG;
  // Port 0 lets the system pick a free port, so the address is known only from resolvedUrls.
  server = await preview({ preview: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address');
  project.provide('appUrl', url);
}

export async function teardown() {
  await server?.close();
  await stub?.close();
}
