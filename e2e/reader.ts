// The Bible screens as a reader uses them: open the Bible tab, a chapter, a verse's menu.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { dismissStartOverlays, navItem, textsOf } from './helpers';

const en = textsOf('en');

/** The shown screen's title. */
export const screenTitle = (page: Page) => page.getByRole('heading', { level: 1 }).innerText();
export const searchField = (page: Page, t = en) => page.getByRole('searchbox', { name: t.searchTheBible });
/** A verse of the reader, by its number. */
export const verse = (page: Page, number: number, t = en) =>
  page.getByRole('button', { name: new RegExp(`^${t.verse} ${number}\\s`) });

/** The Bible tab, past the start's overlays. */
export async function openBible(page: Page, t = en) {
  await dismissStartOverlays(page);
  await navItem(page, t.bible).click();
  await searchField(page, t).waitFor();
}

/** A book button by the book's name (its label, then the name). */
export const bookButton = (page: Page, book: string) =>
  page.getByRole('button', { name: new RegExp(`(^|, )${book}$`) }).first();

/** The reader at `chapter` of `book`, from the Bible tab. */
export async function openChapter(page: Page, book: string, chapter: number) {
  await bookButton(page, book).click();
  await page.getByRole('button', { name: `${en.chapter} ${chapter}`, exact: true }).click();
  await expect.poll(() => screenTitle(page)).toBe(`${book} - ${chapter}`);
}

/** Opens the menu of verse `number` and chooses `items` in turn. */
export async function chooseInVerseMenu(page: Page, number: number, ...items: string[]) {
  await verse(page, number).click();
  for (const item of items) await page.getByRole('menuitem', { name: item, exact: true }).click();
  await expect.poll(() => page.getByRole('menu').count()).toBe(0);
}
