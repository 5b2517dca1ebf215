import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { texts } from '../i18n/app_values';
import { BibleUI, _getBibleVersionByLanguage, _getNameFormatted } from './bible_ui';
import { closeAllScreens, fixtureBook, registerBible, TestScreens } from '../test/bible_screens';
import { Navigator } from '../ui/navigator';
import { switchLanguage } from '../test/language';

const wholeBible = () => Array.from({ length: 66 }, (_, i) => fixtureBook(`Book ${i + 1}`, [1], i + 1));

afterEach(async () => {
  await closeAllScreens();
  switchLanguage('en');
});

describe('_getNameFormatted', () => {
  test.each([
    ['Génesis', 'Gén'],
    ['1 Crónicas', '1Cr'],
    ['1 juan', '1Ju'],
    ['Job', 'Job'],
    ['Ez', 'Ez'],
    ['Song of Solomon', 'Son'],
  ])('%s → %s', (name, label) => expect(_getNameFormatted(name)).toBe(label));
});

describe('version label and edition credit', () => {
  test.each([
    ['es', 'Reina Valera 1909', 'Reina-Valera 1909'],
    ['en', 'King James Version', 'King James Version (1769)'],
    ['de', 'Lutherbibel 1912', 'Lutherbibel 1912'],
    ['pt', 'Almeida Revista e Corrigida 1911', 'Almeida Revista e Corrigida (1911)'],
    ['fr', '', 'Louis Segond 1910'],
  ])('%s: label %j, credit names the edition shipped', async (code, label, credit) => {
    await registerBible(wholeBible());
    switchLanguage(code);
    expect(_getBibleVersionByLanguage()).toBe(label);
    render(<BibleUI />);
    expect(screen.getByText(`${texts().bibleText}: ${credit} · ${texts().publicDomain}`)).toBeInTheDocument();
    if (label !== '') expect(screen.getByText(label)).toBeInTheDocument();
  });

  test('credits the English edition in English', async () => {
    await registerBible(wholeBible());
    render(<BibleUI />);
    expect(screen.getByText('Bible text: King James Version (1769) · Public domain')).toBeInTheDocument();
  });

  test('a language without a Bible has neither label nor credit', async () => {
    await registerBible([]);
    switchLanguage('it');
    expect(_getBibleVersionByLanguage()).toBe('');
    render(<BibleUI />);
    expect(screen.queryByText(/Pubblico dominio|Public domain/)).toBeNull();
  });
});

describe('BibleUI', () => {
  test('shows books 1-39 under the Old Testament and the rest under the New, named in full', async () => {
    await registerBible(wholeBible());
    render(<BibleUI />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(66);
    expect(buttons[0]).toHaveAccessibleName('Book 1');
    expect(buttons[0]).toHaveTextContent('Boo');
    const newTestament = screen.getByRole('heading', { name: 'New Testament' });
    const follows = (a: Node, b: Node) => Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(follows(buttons[38], newTestament)).toBe(true);
    expect(follows(newTestament, buttons[39])).toBe(true);
  });

  test.each([
    [18, '90px'],
    [17, '90px'],
    [16, '70px'],
    [10, '70px'],
  ])('at font size %i the book buttons are %s wide', async (size, width) => {
    const { options } = await registerBible(wholeBible());
    render(<BibleUI />);
    act(() => options.setFontSize(size));
    expect(screen.getByRole('button', { name: 'Book 40' })).toHaveStyle({ width, height: '50px' });
  });

  test('with fewer than 39 books shows them all under the Old Testament and an empty New Testament', async () => {
    await registerBible([fixtureBook('Génesis', [1], 1), fixtureBook('Éxodo', [1], 2)]);
    render(<BibleUI />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Gén', 'Éxo']);
    expect(screen.getByRole('heading', { name: 'New Testament' })).toBeInTheDocument();
  });

  test('a book button, by keyboard too, opens the chapter screen of that book', async () => {
    const books = wholeBible();
    await registerBible(books);
    render(<TestScreens />);
    const user = userEvent.setup();
    // The search field stands above the books.
    await user.tab();
    expect(screen.getByRole('searchbox', { name: 'Search the Bible' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Book 1' })).toHaveFocus();
    await user.tab();
    await user.keyboard('{Enter}');
    const top = Navigator.entries.value.at(-1)!;
    expect(top.name).toBe('chapter');
    expect(top.name === 'chapter' && top.argument).toBe(books[1]);
    expect(within(screen.getByRole('banner')).getByRole('heading')).toHaveTextContent('Book 2 - Chapters');
  });
});
