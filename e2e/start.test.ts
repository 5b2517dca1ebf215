/*
 * Runs the start script in a child process and opens the served app in Chromium, with a local stub
 * in place of the chat service. The tests share state and must run in order: the first starts the
 * server and sets `address`, which the second opens. The stub's url, the key and a temporary
 * output folder reach the server through its environment. The second test asks a question, then
 * looks for the key in the built files, the page's requests and its storage, while the stub's
 * record shows that the key did arrive there.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { startChatStub, type ChatStub } from '../scripts/chat_stub.mjs';
import { launchChromium, openPhone } from './chromium';
import { dismissStartOverlays, documentsOf, textsOf } from './helpers';

// The chat service's key, as a newcomer would set it: it must stay inside the server.
const KEY = 'sk-e2e-0123456789abcdefSECRET';

let browser: Browser;
/**
 * Unset until the first test spawns the server.
 */
let server: ChildProcess | undefined;
let stub: ChatStub;
let address: string;
const outDir = mkdtempSync(join(tmpdir(), 'quelora-start-'));

beforeAll(async () => {
  browser = await launchChromium();
  stub = await startChatStub();
});
// The optional calls let the clean-up go on when a start-up step failed and left its variable
// unset.
afterAll(async () => {
  server?.kill();
  await browser?.close();
  await stub?.close();
  rmSync(outDir, { recursive: true, force: true });
});

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe has closed, so that the server can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

/**
 * Takes three settings out of a copy, so that a developer's shell cannot change the run;
 * `process.env` itself stays as it was. The `_` names satisfy the lint rule on unused variables.
 */
function withoutCloudSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const { QUELORA_FIREBASE_CONFIG: _config, QUELORA_CHAT_DIRECT: _direct, QUELORA_GPT_MODEL: _model, ...rest } = env;
  return rest;
}

/** Runs `npm start`'s script as a newcomer would and resolves with the address it prints. */
async function npmStart(): Promise<string> {
  const port = await freePort();
  // The script's path is relative, so the tests must run from the folder that holds `scripts`. The
  // variables listed after the spread win over the same names in the shell.
  server = spawn(process.execPath, ['scripts/start.mjs'], {
    env: {
      ...withoutCloudSettings(process.env),
      PORT: String(port),
      QUELORA_OUT_DIR: outDir,
      QUELORA_CHAT_HOST: stub.url,
      QUELORA_GPT_API_KEY: KEY,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A chunk may end in the middle of the line, so the pattern is matched against all the output so
  // far.
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk;
      const address = /being served at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output)?.[1];
      if (address) resolve(address);
    };
    server!.stdout!.on('data', onData);
    server!.stderr!.on('data', onData);
    // An early exit fails the test at once with the output gathered. After the address has
    // resolved the promise, this rejection changes nothing, so killing the server at the end is
    // harmless.
    server!.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
  });
}

test('npm start builds the app, serves it on 127.0.0.1 and the page shows the title', async () => {
  address = await npmStart();
  const { page, errors, context } = await openPhone(browser);
  await page.goto(address);
  expect(await page.title()).toBe('Quelora');
  // The app bar's title, drawn by the app once it has started (the static frame before it is hidden from roles).
  await expect.poll(() => page.locator('header').getByText('Quelora').isVisible()).toBe(true);
  // The fonts' faces are written into the page itself: their files must still be found from there.
  const faces = () =>
    page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status !== 'unloaded' && ['Raleway', 'Pacifico'].includes(face.family))
        .map((face) => `${face.family} ${face.weight} ${face.status}`),
    );
  await expect
    .poll(async () => new Set(await faces()))
    .toEqual(new Set(['Raleway 400 loaded', 'Raleway 700 loaded', 'Pacifico 400 loaded']));
  // Every icon the web manifest names is served and decodes at the size it declares.
  const icons = await page.evaluate(async () => {
    // The icons' paths are relative to the manifest, so its full URL serves as their base.
    const manifest = new URL('manifest.webmanifest', location.href);
    const { icons } = (await (await fetch(manifest)).json()) as { icons: { src: string; sizes: string }[] };
    return Promise.all(
      icons.map(async ({ src, sizes }) => {
        const image = new Image();
        image.src = new URL(src, manifest).href;
        // Rejects when the image is missing or broken, which fails the test.
        await image.decode();
        return { sizes, drawn: `${image.naturalWidth}x${image.naturalHeight}` };
      }),
    );
  });
  // With an empty list the loop below would pass without checking anything.
  expect(icons.length).toBeGreaterThan(0);
  for (const { sizes, drawn } of icons) expect(drawn).toBe(sizes);
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);

/** Every file under `dir`, with its bytes. */
function filesUnder(dir: string): [string, Buffer][] {
  // Contents stay as bytes, so binary files can be searched as well as text.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => [join(entry.parentPath, entry.name), readFileSync(join(entry.parentPath, entry.name))]);
}

test('a question is answered through the relay: the key reaches the chat service and nothing of the page', async () => {
  const { page, errors, context } = await openPhone(browser);
  const sent: string[] = [];
  // Listening starts before the first navigation, so the page's opening requests are recorded too.
  page.on('request', async (request) => {
    sent.push(JSON.stringify([request.url(), await request.allHeaders(), request.postData()]));
  });
  await page.goto(address);
  await dismissStartOverlays(page);
  // An older version stored the key in the embedded parameters: the next start removes it.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // The store must exist already, which is why the page is loaded once before this.
        const open = indexedDB.open('quelora-documents');
        open.onsuccess = () => {
          const data = { gptApiKey: 'sk-stored-by-an-older-version', gptModel: 'gpt-3.5-turbo-0125' };
          const put = open.result.transaction('documents', 'readwrite').objectStore('documents');
          put.put({ collection: 'parameters', id: 'settings', data }).onsuccess = () => {
            open.result.close();
            resolve();
          };
        };
        open.onerror = () => reject(open.error);
      }),
  );
  await page.reload();
  await dismissStartOverlays(page);
  await page.getByRole('textbox', { name: 'How do you feel today?' }).fill('I feel very tired');
  await page.getByRole('button', { name: 'Search verse' }).click();
  await page.getByText('God gives rest to the weary.', { exact: true }).first().waitFor();

  const t = textsOf('en');
  const content =
    `${t.actAsABibleExpertAndPastor}. ${t.giveMeTheAnswerInLanguage} "English". ` +
    `${t.thisIsTheQuestion} "${t.promptBibleVerseByFeeling}I feel very tired". ${t.requestJsonResponseAndStructureFeeling}`;
  // The comparison is byte for byte, so the order of the keys counts: `model`, then `messages`.
  const expected = JSON.stringify({ model: 'gpt-3.5-turbo-0125', messages: [{ role: 'user', content }] });
  // The stub is shared by both tests, so this also shows that the first one asked nothing.
  expect(stub.requests).toHaveLength(1);
  expect(stub.requests[0].headers.authorization).toBe(`Bearer ${KEY}`);
  expect(stub.requests[0].body.equals(Buffer.from(expected, 'utf8'))).toBe(true);

  const settings = await (await fetch(new URL('settings.json', address))).text();
  const stored = await page.evaluate(async () => {
    // Spreading copies the stored entries into a plain object that can be serialised.
    const dump: unknown[] = [{ ...localStorage }];
    for (const { name } of await indexedDB.databases()) {
      const database = await new Promise<IDBDatabase>((resolve) => {
        const open = indexedDB.open(name!);
        open.onsuccess = () => resolve(open.result);
      });
      for (const store of database.objectStoreNames) {
        const all = database.transaction(store).objectStore(store).getAll();
        dump.push(await new Promise((resolve) => (all.onsuccess = () => resolve(all.result))));
      }
      database.close();
    }
    return JSON.stringify(dump);
  });
  // Proves that the dump did read the stored settings; an empty dump would hold no key either.
  expect(stored).toContain('gpt-3.5-turbo-0125');
  expect(await documentsOf(page, 'parameters')).toEqual([{ id: 'settings', data: { gptModel: 'gpt-3.5-turbo-0125' } }]);
  // Likewise shows that the question's own request was among those recorded.
  expect(sent.some((request) => request.includes('/v1/chat/completions'))).toBe(true);
  // Files are listed by path and texts in full, so a failure shows where the key turned up.
  const leaks = [
    ...filesUnder(outDir)
      .filter(([, bytes]) => bytes.includes(KEY))
      .map(([path]) => path),
    ...[settings, stored, ...sent].filter((text) => text.includes(KEY)),
  ];
  expect(leaks).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
}, 60_000);
