import { samePlace, versePlaceToJson, type LastRead, type VersePlace } from '../models/bible_places';
import { ValueNotifier } from '../lib/value_notifier';
import type { LocalStorage } from './local_storage';

/** The last place read (book, chapter, the verse at the top of the reader) per Bible language. */
export class ReadingProgressController {
  readonly lastRead = new ValueNotifier<LastRead>({});

  constructor(private readonly store: LocalStorage) {
    void store.ready.then(() => (this.lastRead.value = store.read('lastRead')));
  }

  placeFor(language: string): VersePlace | null {
    return this.lastRead.value[language] ?? null;
  }

  /** Puts `lastRead` in place of every language's place; settles false when not saved. */
  replaceAll(lastRead: LastRead): Promise<boolean> {
    this.lastRead.value = lastRead;
    return this.store.write('lastRead', lastRead);
  }

  record(language: string, place: VersePlace): void {
    // From the store, which takes in the other tabs' writes: their places in other languages stay.
    const lastRead = this.store.read('lastRead');
    const known = lastRead[language];
    if (known && samePlace(known, place)) return;
    this.lastRead.value = { ...lastRead, [language]: versePlaceToJson(place) };
    void this.store.write('lastRead', this.lastRead.value);
  }
}
