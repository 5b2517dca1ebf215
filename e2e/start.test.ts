import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, openPhone } from './chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

test('the served app shows its title', async () => {
  const { page, errors, context } = await openPhone(browser);
  await page.goto(inject('appUrl'));
  await expect.poll(() => page.getByText('Quelora').first().isVisible()).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});
