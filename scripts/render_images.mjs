// Renders the app's SVG art to the PNG assets and the Android launcher and splash images
// (run after changing the art; the PNGs are committed). Names given, `node scripts/render_images.mjs
// icon-maskable`, render only the images whose path holds one of them.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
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

/**
 * The web app's maskable icon: the tile's sky to every edge, for the launcher to cut to its own
 * shape, and the art within the circle every shape keeps (80% of the side).
 */
function maskableOf(svg) {
  const sky = svg.match(/<defs>[\s\S]*?<\/defs>/)?.[0] ?? '';
  const art = svg
    .replace(/<svg[^>]*>/, '')
    .replace('</svg>', '')
    .replace(/<rect [^>]*fill="url\(#sky\)"\/>/, '');
  const scale = 0.72;
  const offset = (512 * (1 - scale)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">${sky}<rect width="512" height="512" fill="url(#sky)"/><g transform="translate(${offset} ${offset}) scale(${scale})">${art}</g></svg>`;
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

// The splash behind the WebView until the home screen paints: the icon on the home screen's
// white, portrait only (as the app is). Sizes by density, as Android's launch theme picks them.
const SPLASH_SIZES = { '': [320, 480], 'port-mdpi': [320, 480], 'port-hdpi': [480, 800], 'port-xhdpi': [720, 1280] };
Object.assign(SPLASH_SIZES, { 'port-xxhdpi': [960, 1600], 'port-xxxhdpi': [1280, 1920] });
const splashes = Object.entries(SPLASH_SIZES).map(([qualifier, [width, height]]) => ({
  svg: 'icon.svg',
  out: join(androidRes, qualifier ? `drawable-${qualifier}` : 'drawable', 'splash.png'),
  size: width,
  height,
  splash: true,
}));

const renders = [
  { svg: 'icon.svg', out: join(assets, 'icon.png'), size: 512 },
  // The one a browser fetches to check that the web app installs, at the start: a third of the
  // PNG's bytes in WebP. The manifest lists the PNG first, for browsers without WebP: of icons
  // of one size, Chromium takes the last.
  { svg: 'icon.svg', out: join(assets, 'icon-192.webp'), size: 192 },
  { svg: 'icon.svg', out: join(assets, 'icon-192.png'), size: 192 },
  { svg: 'icon.svg', out: join(assets, 'icon-maskable.png'), size: 512, maskable: true },
  { svg: 'google_icon.svg', out: join(assets, 'google_icon.png'), size: 20 },
  { svg: 'google_icon.svg', out: join(assets, '2.0x/google_icon.png'), size: 40 },
  { svg: 'google_icon.svg', out: join(assets, '3.0x/google_icon.png'), size: 60 },
  ...launcher,
  ...splashes,
];

/** Lossy WebP of a PNG, encoded by the browser's canvas. @param {import('playwright-core').Page} page @param {Buffer} png */
async function webpOf(page, png) {
  const encoded = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.9).split(',')[1];
  }, png.toString('base64'));
  return Buffer.from(encoded, 'base64');
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const only = process.argv.slice(2);
  const chosen = renders.filter(({ out }) => only.length === 0 || only.some((name) => out.includes(name)));
  for (const { svg, out, size, height = size, round, foreground, splash, maskable } of chosen) {
    const page = await browser.newPage({ viewport: { width: size, height } });
    const art = await readFile(join(assets, svg), 'utf8');
    const markup = maskable ? maskableOf(art) : foreground ? foregroundOf(art) : art;
    const clip = round ? 'border-radius:50%;overflow:hidden;' : '';
    const side = splash ? Math.round(size * 0.4) : size;
    const background = splash ? '#FFFFFF' : 'transparent';
    await page.setContent(
      `<html><body style="margin:0;background:${background};display:flex;align-items:center;justify-content:center;height:${height}px">` +
        `<div style="width:${side}px;height:${side}px;${clip}">` +
        `<img src="data:image/svg+xml;base64,${Buffer.from(markup).toString('base64')}" width="${side}" height="${side}" style="display:block"></div></body></html>`,
    );
    await mkdir(dirname(out), { recursive: true });
    const png = await page.screenshot({ omitBackground: !splash });
    await writeFile(out, out.endsWith('.webp') ? await webpOf(page, png) : png);
    await page.close();
    console.log(`${out.slice(root.length + 1)} (${size}×${height})`);
  }
} finally {
  await browser.close();
}
