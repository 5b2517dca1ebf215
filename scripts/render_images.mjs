// Renders the app's SVG art to the PNG assets (run after changing the art; the PNGs are committed).
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium_path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'public', 'assets');
const androidRes = join(root, 'android', 'app', 'src', 'main', 'res');

/** The launcher icon's art without its tile, inside the adaptive icon's safe zone (66 of 108). */
function foregroundOf(svg) {
  const inner = svg
    .replace(/<svg[^>]*>/, '')
    .replace('</svg>', '')
    .replace(/<rect [^>]*fill="url\(#sky\)"\/>/, '');
  const scale = 66 / 108;
  const offset = (512 * (1 - scale)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512"><g transform="translate(${offset} ${offset}) scale(${scale})">${inner}</g></svg>`;
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const launcher = Object.entries(DENSITIES).flatMap(([density, factor]) => [
  { svg: 'icon.svg', out: join(androidRes, `mipmap-${density}`, 'ic_launcher.png'), size: 48 * factor },
  {
    svg: 'icon.svg',
    out: join(androidRes, `mipmap-${density}`, 'ic_launcher_round.png'),
    size: 48 * factor,
    round: true,
  },
  {
    svg: 'icon.svg',
    out: join(androidRes, `mipmap-${density}`, 'ic_launcher_foreground.png'),
    size: 108 * factor,
    foreground: true,
  },
]);

const renders = [
  { svg: 'icon.svg', out: join(assets, 'icon.png'), size: 512 },
  { svg: 'google_icon.svg', out: join(assets, 'google_icon.png'), size: 20 },
  { svg: 'google_icon.svg', out: join(assets, '2.0x/google_icon.png'), size: 40 },
  { svg: 'google_icon.svg', out: join(assets, '3.0x/google_icon.png'), size: 60 },
  ...launcher,
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const { svg, out, size, round, foreground } of renders) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const art = await readFile(join(assets, svg), 'utf8');
    const markup = foreground ? foregroundOf(art) : art;
    const clip = round ? 'border-radius:50%;overflow:hidden;' : '';
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div style="width:${size}px;height:${size}px;${clip}">` +
        `<img src="data:image/svg+xml;base64,${Buffer.from(markup).toString('base64')}" width="${size}" height="${size}" style="display:block"></div></body></html>`,
    );
    await mkdir(dirname(out), { recursive: true });
    await page.screenshot({ path: out, omitBackground: true });
    await page.close();
    console.log(`${out.slice(root.length + 1)} (${size}×${size})`);
  }
} finally {
  await browser.close();
}
