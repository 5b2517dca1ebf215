import { samePlace, versePlaceFromJson, versePlaceToJson, type VersePlace } from '../models/bible_places';
import { ValueNotifier } from '../lib/value_notifier';
import type { LocalStorage } from './local_storage';

const LAST_READ_KEY = 'lastRead';

type LastRead = Readonly<Record<string, VersePlace>>;

function lastReadFromJson(json: unknown): LastRead {
  if (typeof json !== 'object' || json === null) return {};
  const places: Record<string, VersePlace> = {};
  for (const [language, entry] of Object.entries(json)) {
    const place = versePlaceFromJson(entry);
    if (place) places[language] = place;
  }
  return places;
}

/** The last place read (book, chapter, the verse at the top of the reader) per Bible language. */
export class ReadingProgressController {
  readonly lastRead = new ValueNotifier<LastRead>({});

  constructor(private readonly store: LocalStorage) {
    void store.ready.then(() => (this.lastRead.value = lastReadFromJson(store.getItem(LAST_READ_KEY))));
  }

  placeFor(language: string): VersePlace | null {
    return this.lastRead.value[language] ?? null;
  }

  record(language: string, place: VersePlace): void {
    // From the store, which takes in the other tabs' writes: their places in other languages stay.
    const lastRead = lastReadFromJson(this.store.getItem(LAST_READ_KEY));
    const known = lastRead[language];
    if (known && samePlace(known, place)) return;
    this.lastRead.value = { ...lastRead, [language]: versePlaceToJson(place) };
    void this.store.setItem(LAST_READ_KEY, this.lastRead.value);
  }
}
