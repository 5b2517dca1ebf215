// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { workerManifest } from './service_worker.mjs';

const build = (changes = {}) =>
  new Map(
    Object.entries({
      'index.html': '<html>',
      'manifest.webmanifest': '{}',
      'static/index-A1.js': 'app',
      'static/index-A1.js.br': 'compressed',
      'static/verses_ui-B2.css': 'css',
      'static/raleway-latin-400-normal-C3.woff2': 'font',
      'static/raleway-latin-400-normal-C3.woff': 'old font',
      'static/raleway-cyrillic-400-normal-D4.woff2': 'other script',
      'assets/icon.svg': '<svg>',
      'assets/books/en/bible_raw.txt': 'en bible',
      'assets/books/es/genesis.txt': 'es book',
      'assets/dailyVerses/en/verses.json': '[]',
      'bench-floors/mui.html': 'not the app',
      ...changes,
    }),
  );

describe('the service worker manifest of a build', () => {
  test('the shell is the code, page, icons and Latin faces; the data are by language, each with its digest', () => {
    const { shell, byLanguage, revisions } = workerManifest(build());
    expect(shell).toEqual([
      'assets/icon.svg',
      'index.html',
      'manifest.webmanifest',
      'static/index-A1.js',
      'static/raleway-latin-400-normal-C3.woff2',
      'static/verses_ui-B2.css',
    ]);
    expect(byLanguage).toEqual({
      en: ['assets/books/en/bible_raw.txt', 'assets/dailyVerses/en/verses.json'],
      es: ['assets/books/es/genesis.txt'],
    });
    expect(Object.keys(revisions)).toEqual([...byLanguage.en, ...byLanguage.es].sort());
  });

  test.each([
    ['the page', { 'index.html': '<html lang>' }, true],
    ['a Bible', { 'assets/books/en/bible_raw.txt': 'en bible, corrected' }, true],
    ['a file the worker does not keep', { 'bench-floors/mui.html': 'another floor' }, false],
  ])('a change of %s makes a new version: %s', (_what, change, changes) => {
    const before = workerManifest(build());
    const after = workerManifest(build(change));
    expect(after.version !== before.version).toBe(changes);
  });
});
