import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, openPhone } from './chromium';

let browser: Browser;
let server: ChildProcess | undefined;
const outDir = mkdtempSync(join(tmpdir(), 'quelora-start-'));

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  server?.kill();
  await browser?.close();
  rmSync(outDir, { recursive: true, force: true });
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

/** Runs `npm start`'s script as a newcomer would and resolves with the address it prints. */
async function npmStart(): Promise<string> {
  const port = await freePort();
  server = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, PORT: String(port), QUELORA_OUT_DIR: outDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk;
      const address = /being served at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output)?.[1];
      if (address) resolve(address);
    };
    server!.stdout!.on('data', onData);
    server!.stderr!.on('data', onData);
    server!.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
  });
}

test('npm start builds the app, serves it on 127.0.0.1 and the page shows the title', async () => {
  const address = await npmStart();
  const { page, errors, context } = await openPhone(browser);
  await page.goto(address);
  expect(await page.title()).toBe('Quelora');
  // The app bar's title, drawn by the app once it has started (the static frame before it is hidden from roles).
  await expect.poll(() => page.locator('header').getByText('Quelora').isVisible()).toBe(true);
  // The fonts' faces are written into the page itself: their files must still be found from there.
  const faces = () =>
    page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status !== 'unloaded')
        .map((face) => `${face.family} ${face.weight} ${face.status}`),
    );
  await expect
    .poll(async () => new Set(await faces()))
    .toEqual(new Set(['Raleway 400 loaded', 'Raleway 700 loaded', 'Pacifico 400 loaded']));
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);
