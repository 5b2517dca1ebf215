// The page's policy in Chromium: no other site frames the app, and the app itself, with a cloud
// project too, loads and reaches nothing the policy refuses (the embedded set-up is every other
// test of this folder, which fails on any console error, a refusal among them).
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { chromiumForFile, openPhone } from './chromium';
import { bottomNavigation } from './helpers';

const browser = chromiumForFile();

test('a page of another site that frames the app gets nothing of it', async () => {
  const { page, context } = await openPhone(browser());
  await page.setContent(`<iframe src="${inject('appUrl')}"></iframe>`);
  await expect.poll(() => page.frames()[1]?.url()).toBe('chrome-error://chromewebdata/');
  await context.close();
});

describe('with a cloud project', () => {
  let server: PreviewServer;
  let appUrl: string;
  const saved = process.env.QUELORA_FIREBASE_CONFIG;
  beforeAll(async () => {
    // Read by the server at each request: this file's own server serves the cloud set-up.
    process.env.QUELORA_FIREBASE_CONFIG = JSON.stringify({
      apiKey: 'AIza-demo',
      authDomain: 'demo-quelora.firebaseapp.com',
      projectId: 'demo-quelora',
      appId: '1:1:web:1',
      measurementId: 'G-DEMO',
    });
    server = await preview({ preview: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'warn' });
    appUrl = server.resolvedUrls!.local[0];
  });
  afterAll(async () => {
    await server?.close();
    if (saved === undefined) delete process.env.QUELORA_FIREBASE_CONFIG;
    else process.env.QUELORA_FIREBASE_CONFIG = saved;
  });

  test('the app starts with Firebase, and the policy refuses none of what it loads or reaches', async () => {
    const { page, context } = await openPhone(browser());
    // Offline: Firebase's requests are turned away after the policy has passed them.
    await context.route(/^https:/, (route) => route.abort('internetdisconnected'));
    await context.addInitScript(() => {
      const refused: string[] = [];
      (window as unknown as { refused: string[] }).refused = refused;
      document.addEventListener('securitypolicyviolation', (event) =>
        refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    const asked: string[] = [];
    page.on(
      'request',
      (request) => void (request.url().startsWith('https:') && asked.push(new URL(request.url()).host)),
    );
    await page.goto(appUrl);
    await bottomNavigation(page).locator('button').first().waitFor();
    await expect.poll(() => asked.some((host) => host.endsWith('googleapis.com'))).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual([]);
    await context.close();
  });
});
