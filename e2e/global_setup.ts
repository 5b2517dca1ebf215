import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { preview, type PreviewServer } from 'vite';
import { startChatStub, type ChatStub } from '../scripts/chat_stub.mjs';
import esBooks from '../src/models/book_names_es.json';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

let server: PreviewServer | undefined;
let stub: ChatStub | undefined;

const DIST = new URL('../dist/', import.meta.url);

/**
 * The data files the build must carry, by folder under dist/: the five Bibles (the Spanish one a
 * record file per book, the others whole) and the daily verses.
 */
const BUILT_DATA: Record<string, string[]> = {
  'assets/books/es/': Object.keys(esBooks).map((key) => `${key}.txt`),
  ...Object.fromEntries(['en', 'pt', 'fr', 'de'].map((code) => [`assets/books/${code}/`, ['bible_raw.txt']])),
  ...Object.fromEntries(['es', 'en', 'pt'].map((code) => [`assets/dailyVerses/${code}/`, ['verses.json']])),
};

/** Fails, naming what is missing, unless the build carries every file of BUILT_DATA. */
function checkBuiltData(): void {
  const missing = Object.entries(BUILT_DATA).flatMap(([folder, files]) => {
    const absent = files.filter((file) => !existsSync(new URL(folder + file, DIST)));
    if (absent.length > 1 && absent.length === files.length) return [`dist/${folder} (all ${files.length} files)`];
    return absent.map((file) => `dist/${folder}${file}`);
  });
  if (missing.length > 0) {
    throw new Error(
      `The build lacks its Bibles or daily verses; run \`npm run build\`. Missing:\n  ${missing.join('\n  ')}`,
    );
  }
}

/** Serves the built app (npm run build) with its chat relay in front of the loopback chat stub. */
export async function setup(project: TestProject) {
  checkBuiltData();
  stub = await startChatStub();
  process.env.QUELORA_CHAT_HOST = stub.url;
  process.env.QUELORA_GPT_API_KEY = 'test-key';
  delete process.env.QUELORA_FIREBASE_CONFIG;
  server = await preview({ preview: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address');
  project.provide('appUrl', url);
}

export async function teardown() {
  await server?.close();
  await stub?.close();
}
