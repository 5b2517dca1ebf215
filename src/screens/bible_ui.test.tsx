/*
 * Checks the Bible page by rendering it against a Bible registered in memory and reading the
 * result by role and accessible name. Most groups render BibleUI alone; those that follow a tap
 * into another screen render TestScreens and then look at the last entry of Navigator.entries. The
 * usual order is registerBible, a language switch where the case needs one, then render. Search
 * results arrive after typing, so they are awaited. The language and the open screens outlive a
 * test and are put back after it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { Book, Chapter, Verse } from '../models/bible_model';
import userEvent from '@testing-library/user-event';
import { texts } from '../i18n/app_values';
import { featureTexts } from '../i18n/feature_texts';
import { BibleUI, _getBibleVersionByLanguage, _getNameFormatted, bookButtonName } from './bible_ui';
import { closeAllScreens, fixtureBook, registerBible, TestScreens } from '../test/bible_screens';
import { Navigator } from '../ui/kit/navigator';
import { switchLanguage } from '../test/language';

/**
 * Sixty-six books of one chapter, with bookID running from 1 to 66 in step with the name: index 0
 * is "Book 1" with ID 1. The names share their first three letters, so the buttons can be told
 * apart by accessible name but not by visible label.
 */
const wholeBible = () => Array.from({ length: 66 }, (_, i) => fixtureBook(`Book ${i + 1}`, [1], i + 1));

// Cases below switch to Spanish, Italian and others, while some never set a language and expect
// English words. Without the switch back they would depend on which test ran before them.
afterEach(async () => {
  await closeAllScreens();
  switchLanguage('en');
});

describe('_getNameFormatted', () => {
  // A leading number is kept and joined to two letters, the first made a capital: "1 juan" gives
  // "1Ju". Without a number the label is the first three letters, and a shorter name such as "Ez"
  // stays whole.
  test.each([
    ['Génesis', 'Gén'],
    ['1 Crónicas', '1Cr'],
    ['1 juan', '1Ju'],
    ['Job', 'Job'],
    ['Ez', 'Ez'],
    ['Song of Solomon', 'Son'],
  ])('%s → %s', (name, label) => expect(_getNameFormatted(name)).toBe(label));
});

// Judges and Jude both show "Jud", so only the whole name after the comma separates them for a
// screen reader. "Job" is its own label and is not said twice.
test.each([
  ['Génesis', 'Gén, Génesis'],
  ['Job', 'Job'],
  ['Judges', 'Jud, Judges'],
  ['Jude', 'Jud, Jude'],
  ['1 Crónicas', '1Cr, 1 Crónicas'],
])('the button of %s is named %j: what it shows, then the whole name', (name, accessible) => {
  expect(bookButtonName(name)).toBe(accessible);
});

describe('version label and edition credit', () => {
  // Label and credit are separate texts: French has an empty label and still a credit. That is why
  // the label is looked up on the page only when there is one.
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
    // The sentence is written out in full here, whereas the table above puts its expected credit
    // together from texts().
    expect(screen.getByText('Bible text: King James Version (1769) · Public domain')).toBeInTheDocument();
  });

  test('a language without a Bible has neither label nor credit', async () => {
    await registerBible([]);
    switchLanguage('it');
    expect(_getBibleVersionByLanguage()).toBe('');
    render(<BibleUI />);
    // The pattern covers Italian and English, so a credit that fell back to English would be
    // caught too. queryByText returns null where getByText would throw.
    expect(screen.queryByText(/Pubblico dominio|Public domain/)).toBeNull();
  });
});

describe('BibleUI', () => {
  test('shows books 1-39 under the Old Testament and the rest under the New, named in full', async () => {
    await registerBible(wholeBible());
    render(<BibleUI />);
    const buttons = screen.getAllByRole('button');
    // The exact count also proves that nothing else on the page is a button yet: no place has been
    // read, so there is no "Continue" row.
    expect(buttons).toHaveLength(66);
    expect(buttons[0]).toHaveAccessibleName('Boo, Book 1');
    expect(buttons[0]).toHaveTextContent('Boo');
    const newTestament = screen.getByRole('heading', { name: 'New Testament' });
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when b comes after a in
    // the document.
    const follows = (a: Node, b: Node) => Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    // Index 38 is Book 39, the last above the New Testament heading, and index 39 is Book 40, the
    // first below it.
    expect(follows(buttons[38], newTestament)).toBe(true);
    expect(follows(newTestament, buttons[39])).toBe(true);
  });

  // The width steps between 16 and 17, so both sides of that edge are listed, with 18 and 10
  // further out.
  test.each([
    [18, '90px'],
    [17, '90px'],
    [16, '70px'],
    [10, '70px'],
  ])('at font size %i the book buttons are %s wide', async (size, width) => {
    const { options } = await registerBible(wholeBible());
    render(<BibleUI />);
    // The size changes after the first render, so the case also needs buttons already on the page
    // to follow it.
    act(() => options.setFontSize(size));
    expect(screen.getByRole('button', { name: 'Boo, Book 40' })).toHaveStyle({ width, height: '50px' });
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
    expect(screen.getByRole('button', { name: 'Boo, Book 1' })).toHaveFocus();
    // Focus moves from Book 1 to Book 2, so Enter must open books[1].
    await user.tab();
    await user.keyboard('{Enter}');
    const top = Navigator.entries.value.at(-1)!;
    expect(top.name).toBe('chapter');
    // The name check narrows the type of argument. If another screen were on top the expression
    // would be false and the comparison would fail. toBe asks for the very same book object, not
    // an equal one.
    expect(top.name === 'chapter' && top.argument).toBe(books[1]);
    expect(within(screen.getByRole('banner')).getByRole('heading')).toHaveTextContent('Book 2 - Chapters');
  });
});

describe('search', () => {
  /** IntersectionObserver as a test drives it: `reveal()` brings every watched element into view. */
  function watchedEnds() {
    // Holds one record per live observer. disconnect() removes it, so reveal() does not call back
    // into a list that has gone or has replaced its observer.
    const observers = new Set<{ callback: IntersectionObserverCallback; elements: Element[] }>();
    // Only the constructor, observe and disconnect exist here. A component that also called
    // unobserve or takeRecords would throw under this stub.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly entry: { callback: IntersectionObserverCallback; elements: Element[] };
        constructor(callback: IntersectionObserverCallback) {
          this.entry = { callback, elements: [] };
          observers.add(this.entry);
        }
        observe(element: Element) {
          this.entry.elements.push(element);
        }
        disconnect() {
          observers.delete(this.entry);
        }
      },
    );
    return {
      reveal: () =>
        act(() => {
          // Goes through a copy, because a callback may lead to new observers being added, and a
          // Set being iterated also visits entries added on the way. One reveal() therefore means
          // one round.
          for (const { callback, elements } of [...observers])
            callback(
              elements.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry),
              {} as IntersectionObserver,
            );
        }),
    };
  }

  // Both verses of Génesis hold "tu" and "corazón", which gives the word searches two hits. Éxodo
  // has one chapter of 40 verses, more than the 30 rows drawn at first.
  const books = [
    new Book({
      bookID: 1,
      name: 'Génesis',
      chapters: [
        new Chapter({
          chapter: 1,
          verses: [
            new Verse({ verse: 1, text: 'Guarda tu corazón y tu alma' }),
            new Verse({ verse: 2, text: 'Alma mía, tu corazón' }),
          ],
        }),
      ],
    }),
    fixtureBook('Éxodo', [40], 2),
  ];
  // Looked up anew at each call, with the label in the language of that moment; the language is
  // set in beforeEach, after this line has run.
  const field = () => screen.getByRole('searchbox', { name: featureTexts().searchTheBible });
  // An existing list without buttons gives an empty array, but a missing list throws. Calls made
  // before the results are drawn therefore belong inside waitFor.
  const rows = () => within(screen.getByRole('list', { name: featureTexts().searchResults })).queryAllByRole('button');

  beforeEach(() => {
    // Puts the observer in place before anything renders. The test that needs reveal() calls
    // watchedEnds again to get a handle on its own set.
    watchedEnds();
    switchLanguage('es');
  });

  test('shows the verses that hold every word, accents aside, the exact phrase first, words marked', async () => {
    await registerBible(books);
    render(<BibleUI />);
    await userEvent.type(field(), 'tu corazon');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows().map((row) => row.firstChild?.textContent)).toEqual(['Génesis 1:1', 'Génesis 1:2']);
    expect(
      within(rows()[1])
        .getAllByText(/./, { selector: 'mark' })
        .map((mark) => mark.textContent),
    ).toEqual(['tu', 'corazón']);
    // The book list gives way to the results.
    expect(screen.queryByRole('heading', { name: texts().oldTestament })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: featureTexts().clearSearch }));
    expect(screen.getByRole('heading', { name: texts().oldTestament })).toBeInTheDocument();
  });

  test('finds the notes holding the words apart from the verses, also when no verse holds them', async () => {
    const { notes } = await registerBible(books);
    // The Éxodo of these books has a single chapter, yet a row for 3:1 is expected below, so a
    // found note does not depend on its verse being in the Bible. The next note is saved under
    // English and must stay out of the Spanish results.
    await notes.save('es', { bookID: 2, chapter: 3, verse: 1 }, null, 'Mi corazón y la zarza');
    await notes.save('en', { bookID: 1, chapter: 1, verse: 1 }, null, 'corazón in English');
    render(<BibleUI />);
    await userEvent.type(field(), 'corazon');
    const found = await screen.findByRole('region', { name: featureTexts().notes });
    const noteRows = within(found).getAllByRole('button');
    expect(noteRows.map((row) => row.textContent)).toEqual(['Éxodo 3:1Mi corazón y la zarza']);
    expect(within(noteRows[0]).getByText('corazón', { selector: 'mark' })).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(2));

    await userEvent.clear(field());
    await userEvent.type(field(), 'zarza');
    await waitFor(() =>
      expect(within(screen.getByRole('region', { name: featureTexts().notes })).getAllByRole('button')).toHaveLength(1),
    );
    // The note is what was found: no "nothing found".
    expect(screen.queryByText('No se encontraron versículos')).toBeNull();
  });

  test('says so when nothing is found, in the user’s language', async () => {
    await registerBible(books);
    render(<BibleUI />);
    await userEvent.type(field(), 'faraón');
    expect(await screen.findByRole('status')).toHaveTextContent('No se encontraron versículos');
  });

  test('draws the first rows, and more as the end of the list comes into view', async () => {
    const ends = watchedEnds();
    await registerBible(books);
    render(<BibleUI />);
    await userEvent.type(field(), 'exodo');
    await waitFor(() => expect(rows()).toHaveLength(30));
    // All of them counted from the first slice on, in the language's digits.
    expect(screen.getByRole('status')).toHaveTextContent(/^Versículos encontrados: \d+$/);
    // Read from the page rather than fixed, so the last line can allow for it: one reveal takes 30
    // rows to 40, or to the count if that is smaller.
    const count = Number(/\d+/.exec(screen.getByRole('status').textContent ?? '')?.[0]);
    expect(count).toBeGreaterThan(30);
    ends.reveal();
    await waitFor(() => expect(rows()).toHaveLength(Math.min(40, count)));
  });

  test('a query that names a place opens it with Enter, or from the row that offers it', async () => {
    await registerBible(books);
    render(<TestScreens />);
    const opened = () => {
      const top = Navigator.entries.value.at(-1)!;
      return top.name === 'verse' ? top.argument : null;
    };
    await userEvent.type(field(), 'Ex 1:7');
    await userEvent.click(screen.getByRole('button', { name: 'Ir a Éxodo 1:7' }));
    // "Ex" is enough to find Éxodo. Its only chapter is the first, hence no next chapter.
    expect(opened()).toMatchObject({ bookName: 'Éxodo', verse: 7, hasNextChapter: false });
    expect(opened()?.chapter).toBe(books[1].chapters[0]);

    // Back to the home screen, so that the search field can be used again and the last entry is
    // not the reader just checked.
    await closeAllScreens();
    await userEvent.type(field(), 'Génesis 1{Enter}');
    // A place without a verse opens the chapter with verse left undefined.
    expect(opened()).toMatchObject({ bookName: 'Génesis', verse: undefined });
  });

  test('the place read last in this Bible comes first, opening the reader at its verse', async () => {
    const { progress } = await registerBible(books);
    render(<TestScreens />);
    expect(screen.queryByRole('button', { name: /^Continuar/ })).toBeNull();
    // Recorded while the page is already shown: the "Continue" button has to appear through the
    // change of lastRead, without a new render call. Its label stops at the chapter, but the
    // reader opens at verse 12.
    act(() => progress.record('es', { bookID: 2, chapter: 1, verse: 12 }));
    await userEvent.click(screen.getByRole('button', { name: 'Continuar: Éxodo 1' }));
    const top = Navigator.entries.value.at(-1)!;
    expect(top.name === 'verse' && top.argument).toMatchObject({ bookName: 'Éxodo', verse: 12 });
  });
});
