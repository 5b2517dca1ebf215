// Writes src/ui/font_fallbacks.css: for each bundled face, faces of the system fonts that stand in
// for it until it has loaded (Arial, or its metric twin Liberation Sans, on desktops; Roboto on
// Android), scaled to the same width of the app's texts and given the same ascent, descent and
// line gap, so that text drawn before the bundled face arrives breaks and stands where it will.
// Measured in Chromium, with the font files themselves: `node scripts/font_fallbacks.mjs`
// (Debian: fonts-liberation and fonts-roboto-unhinted; FONT_ROOT reads them first from another root).
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { REPO_ROOT } from './bible_assets.mjs';
import { findChromium } from './chromium_path.mjs';

const OUTPUT = join(REPO_ROOT, 'src/ui/font_fallbacks.css');
// The system's fonts, or first those under FONT_ROOT (a package unpacked there, say).
const FONT_ROOTS = [process.env.FONT_ROOT, '/'].filter(Boolean);
const system = (path) =>
  FONT_ROOTS.map((root) => join(root, 'usr/share/fonts/truetype', path)).find(existsSync) ?? path;
const bundled = (path) => join(REPO_ROOT, 'node_modules/@fontsource', path);

/** The system fonts that stand in, each with its files by weight and the names local() finds it by. */
const STAND_INS = [
  {
    suffix: 'Roboto',
    files: { 400: 'roboto/unhinted/RobotoTTF/Roboto-Regular.ttf', 700: 'roboto/unhinted/RobotoTTF/Roboto-Bold.ttf' },
    names: { 400: ['Roboto', 'Roboto-Regular'], 700: ['Roboto Bold', 'Roboto-Bold'] },
  },
  {
    suffix: 'Arial',
    files: { 400: 'liberation/LiberationSans-Regular.ttf', 700: 'liberation/LiberationSans-Bold.ttf' },
    names: {
      400: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans'],
      700: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold'],
    },
  },
];

const FACES = [
  { family: 'Raleway', weight: 400, file: 'raleway/files/raleway-latin-400-normal.woff2' },
  { family: 'Raleway', weight: 700, file: 'raleway/files/raleway-latin-700-normal.woff2' },
  { family: 'Pacifico', weight: 400, file: 'pacifico/files/pacifico-latin-400-normal.woff2' },
];
/** The families the app's styles name (`var(--quelora-main-font)` and the title's), each with its stand-ins and generic family. */
const STACKS = [
  { variable: '--quelora-main-font', family: 'Raleway', generic: 'sans-serif' },
  { variable: '--quelora-title-font', family: 'Pacifico', generic: 'cursive' },
];
const standInFamily = (family, standIn) => `${family} fallback ${standIn.suffix}`;

/** The texts the faces draw: every English and Spanish text of the app. */
async function sampleText() {
  const texts = [];
  for (const file of ['english.ts', 'texts_es.ts']) {
    const source = await readFile(join(REPO_ROOT, 'src/i18n', file), 'utf8');
    for (const [, text] of source.matchAll(/^\s+\w+: '((?:[^'\\]|\\.)*)',$/gm))
      texts.push(text.replace(/\\(.)/g, '$1'));
  }
  return texts.join(' ');
}

// Runs in the page: a face's width of `text` and its ascent, descent and line gap, in ems.
async function measureInPage({ bytes, text }) {
  const face = new FontFace('Measured', new Uint8Array(bytes).buffer);
  document.fonts.add(await face.load());
  const size = 1000;
  const context = document.createElement('canvas').getContext('2d');
  context.font = `${size}px Measured`;
  const metrics = context.measureText(text);
  const line = document.createElement('div');
  line.style.cssText = `font: ${size}px Measured; line-height: normal; position: absolute; white-space: nowrap`;
  line.textContent = 'x';
  document.body.append(line);
  const lineHeight = line.getBoundingClientRect().height;
  line.remove();
  document.fonts.delete(face);
  const ascent = metrics.fontBoundingBoxAscent / size;
  const descent = metrics.fontBoundingBoxDescent / size;
  return { width: metrics.width / size, ascent, descent, lineGap: Math.max(0, lineHeight / size - ascent - descent) };
}

const percent = (value) => `${(value * 100).toFixed(2)}%`;

async function main() {
  const text = await sampleText();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const page = await browser.newPage();
  const measure = async (path) => page.evaluate(measureInPage, { bytes: [...(await readFile(path))], text });
  const rules = [];
  try {
    for (const face of FACES) {
      const target = await measure(bundled(face.file));
      for (const standIn of STAND_INS) {
        const path = system(standIn.files[face.weight]);
        if (!existsSync(path)) throw new Error(`${path} is missing: install the font, or set FONT_ROOT`);
        const own = await measure(path);
        const sizeAdjust = target.width / own.width;
        rules.push(
          [
            '@font-face {',
            `  font-family: '${standInFamily(face.family, standIn)}';`,
            `  font-weight: ${face.weight};`,
            `  src: ${standIn.names[face.weight].map((name) => `local('${name}')`).join(', ')};`,
            `  size-adjust: ${percent(sizeAdjust)};`,
            `  ascent-override: ${percent(target.ascent / sizeAdjust)};`,
            `  descent-override: ${percent(target.descent / sizeAdjust)};`,
            `  line-gap-override: ${percent(target.lineGap / sizeAdjust)};`,
            '}',
          ].join('\n'),
        );
      }
    }
  } finally {
    await browser.close();
  }
  const stacks = STACKS.map(({ variable, family, generic }) => {
    const families = [family, ...STAND_INS.map((standIn) => `'${standInFamily(family, standIn)}'`), generic];
    return `  ${variable}: ${families.join(', ')};`;
  });
  const header =
    '/* Written by scripts/font_fallbacks.mjs: the system fonts that stand in for the bundled faces until\n' +
    '   they have loaded, measured to the same width and line metrics. */\n';
  await writeFile(OUTPUT, `${header}:root {\n${stacks.join('\n')}\n}\n${rules.join('\n')}\n`);
  console.log(`Wrote ${OUTPUT}`);
}

await main();
