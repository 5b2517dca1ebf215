// Renders the app's SVG art to the PNG assets (run after changing the art; the PNGs are committed).
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium_path.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

const renders = [
  { svg: 'icon.svg', png: 'icon.png', size: 512 },
  { svg: 'google_icon.svg', png: 'google_icon.png', size: 20 },
  { svg: 'google_icon.svg', png: '2.0x/google_icon.png', size: 40 },
  { svg: 'google_icon.svg', png: '3.0x/google_icon.png', size: 60 },
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const { svg, png, size } of renders) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const markup = await readFile(join(assets, svg), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<img src="data:image/svg+xml;base64,${Buffer.from(markup).toString('base64')}" width="${size}" height="${size}" style="display:block"></body></html>`,
    );
    await mkdir(dirname(join(assets, png)), { recursive: true });
    await page.screenshot({ path: join(assets, png), omitBackground: true });
    await page.close();
    console.log(`${png} (${size}×${size})`);
  }
} finally {
  await browser.close();
}
