import { textHash } from '../lib/text_hash';
import { HISTORY_KINDS, HISTORY_LIMIT, type HistoryEntry, type HistoryKind } from './answer_history';
import { versePlaceFromJson, type LastRead, type VersePlace } from './bible_places';
import { HIGHLIGHT_COLORS, type HighlightColor, type LanguageMarks, type ReadingMarks } from './reading_marks';
import { verseNoteFromJson, type VerseNote, type VerseNotes } from './verse_notes';

/** Everything a reader keeps that follows their account: what the items of `readers/{uid}/items` hold. */
export interface ReaderData {
  readonly marks: ReadingMarks;
  readonly notes: VerseNotes;
  readonly lastRead: LastRead;
  readonly fontSize: number | null;
  readonly history: readonly HistoryEntry[];
}

export type ItemKind = 'bookmark' | 'highlight' | 'note' | 'lastRead' | 'fontSize' | 'answer';
/** An item's own fields, `kind` among them; the change time and the deletion stand apart. */
export type ItemFields = Readonly<Record<string, string | number | boolean>> & { readonly kind: ItemKind };

/** One item as merged: its fields, or null for a deletion kept as a marker; when it last changed. */
export interface ReaderItem {
  readonly fields: ItemFields | null;
  readonly changedAt: number;
}

export type ReaderItems = ReadonlyMap<string, ReaderItem>;

const placeFields = ({ bookID, chapter, verse }: VersePlace) => ({ bookID, chapter, verse });
const placeId = (language: string, { bookID, chapter, verse }: VersePlace) =>
  `${language}.${bookID}.${chapter}.${verse}`;

/** The items of `data`, by id, with the change times the data itself knows (notes', answers'). */
export function itemsOf(data: ReaderData): Map<string, { fields: ItemFields; changedAt?: number }> {
  const items = new Map<string, { fields: ItemFields; changedAt?: number }>();
  for (const [language, { bookmarks, highlights }] of Object.entries(data.marks)) {
    for (const place of bookmarks)
      items.set(`b.${placeId(language, place)}`, { fields: { kind: 'bookmark', language, ...placeFields(place) } });
    for (const { color, ...place } of highlights)
      items.set(`h.${placeId(language, place)}`, {
        fields: { kind: 'highlight', language, ...placeFields(place), color },
      });
  }
  for (const [language, notes] of Object.entries(data.notes)) {
    for (const note of notes) {
      const { id, text, fromOtherDevice, changedAt } = note;
      items.set(`n.${id}`, {
        fields: { kind: 'note', language, ...placeFields(note), id, text, fromOtherDevice },
        changedAt,
      });
    }
  }
  for (const [language, place] of Object.entries(data.lastRead))
    items.set(`r.${language}`, { fields: { kind: 'lastRead', language, ...placeFields(place) } });
  if (data.fontSize !== null) items.set('f', { fields: { kind: 'fontSize', size: data.fontSize } });
  for (const { id, kind, question, answer, at } of data.history)
    items.set(`a.${id}`, { fields: { kind: 'answer', id, answerKind: kind, question, answer, at }, changedAt: at });
  return items;
}

const str = (fields: ItemFields, key: string) => fields[key] as string;
const num = (fields: ItemFields, key: string) => fields[key] as number;

/** The data the live items hold: bookmarks newest first, the history newest first within its limit. */
export function dataOf(items: ReaderItems): ReaderData {
  const marks: Record<
    string,
    { bookmarks: (VersePlace & { at: number })[]; highlights: LanguageMarks['highlights'][number][] }
  > = {};
  const notes: Record<string, VerseNote[]> = {};
  const lastRead: Record<string, VersePlace> = {};
  let fontSize: number | null = null;
  const history: HistoryEntry[] = [];
  const marksOf = (language: string) => (marks[language] ??= { bookmarks: [], highlights: [] });
  for (const { fields, changedAt } of items.values()) {
    if (!fields) continue;
    const language = str(fields, 'language');
    const place = { bookID: num(fields, 'bookID'), chapter: num(fields, 'chapter'), verse: num(fields, 'verse') };
    if (fields.kind === 'bookmark') marksOf(language).bookmarks.push({ ...place, at: changedAt });
    else if (fields.kind === 'highlight')
      marksOf(language).highlights.push({ ...place, color: str(fields, 'color') as HighlightColor });
    else if (fields.kind === 'note')
      (notes[language] ??= []).push({
        ...place,
        id: str(fields, 'id'),
        text: str(fields, 'text'),
        changedAt,
        fromOtherDevice: fields.fromOtherDevice === true,
      });
    else if (fields.kind === 'lastRead') lastRead[language] = place;
    else if (fields.kind === 'fontSize') fontSize = num(fields, 'size');
    else
      history.push({
        id: str(fields, 'id'),
        kind: str(fields, 'answerKind') as HistoryKind,
        question: str(fields, 'question'),
        answer: str(fields, 'answer'),
        at: num(fields, 'at'),
      });
  }
  const readingMarks = Object.fromEntries(
    Object.entries(marks).map(([language, { bookmarks, highlights }]) => [
      language,
      { bookmarks: bookmarks.sort((a, b) => b.at - a.at).map(placeFields), highlights },
    ]),
  );
  for (const list of Object.values(notes)) list.sort((a, b) => b.changedAt - a.changedAt);
  history.sort((a, b) => b.at - a.at);
  return { marks: readingMarks, notes, lastRead, fontSize, history: history.slice(0, HISTORY_LIMIT) };
}

/** The fields in one order, for telling whether two versions of an item are the same. */
export const fieldsKey = (fields: ItemFields | null): string =>
  fields === null
    ? ''
    : JSON.stringify(
        Object.keys(fields)
          .sort()
          .map((key) => [key, fields[key]]),
      );

/** A short fingerprint of the fields, as the last merge keeps them; '' for a deletion. */
export const fingerprint = (fields: ItemFields | null): string => (fields === null ? '' : textHash(fieldsKey(fields)));

/**
 * What was merged last time, per item: its fields' fingerprint and change time, and the change
 * time the account's version had then (-1 for none), which a later change on either side passes.
 */
export type SyncBase = ReadonlyMap<string, { readonly key: string; readonly changedAt: number; readonly seen: number }>;

/**
 * The device's items as changes: an item as it was at the last merge keeps its change time, one
 * changed since (or new) gets its own time or `now`, and one gone since is a deletion at `now`.
 */
export function localItems(data: ReaderData, base: SyncBase, now: number): Map<string, ReaderItem> {
  const items = new Map<string, ReaderItem>();
  for (const [id, { fields, changedAt }] of itemsOf(data)) {
    const before = base.get(id);
    const same = before?.key === fingerprint(fields);
    items.set(id, {
      fields,
      changedAt: same ? before.changedAt : Math.max(changedAt ?? now, (before?.changedAt ?? 0) + 1),
    });
  }
  for (const [id, before] of base)
    if (!items.has(id)) items.set(id, { fields: null, changedAt: before.key === '' ? before.changedAt : now });
  return items;
}

/**
 * The account's items and the device's, one item at a time: the later change wins, a deletion
 * too. A note both sides changed since the last merge keeps both texts: the earlier one becomes a
 * note of its own, marked as from another device, under an id both devices give it.
 */
export function mergeItems(device: ReaderItems, account: ReaderItems, base: SyncBase): Map<string, ReaderItem> {
  const merged = new Map<string, ReaderItem>(account);
  for (const [id, mine] of device) {
    const theirs = account.get(id);
    if (!theirs) {
      merged.set(id, mine);
      continue;
    }
    if (fieldsKey(mine.fields) === fieldsKey(theirs.fields)) {
      merged.set(id, mine.changedAt > theirs.changedAt ? mine : theirs);
      continue;
    }
    // At the same time, the same one on every device: the greater fields.
    const mineLater =
      mine.changedAt > theirs.changedAt ||
      (mine.changedAt === theirs.changedAt && fieldsKey(mine.fields) > fieldsKey(theirs.fields));
    const [later, earlier] = mineLater ? [mine, theirs] : [theirs, mine];
    merged.set(id, later);
    // Edited on both sides since the account's version last merged; the account's version being
    // only this device's own last merge (its write come back) is no edit of theirs.
    const before = base.get(id);
    const since = before?.seen ?? -1;
    const ownComeBack = before?.key === fingerprint(theirs.fields) && before.changedAt === theirs.changedAt;
    const bothEdited = mine.changedAt > since && theirs.changedAt > since && !ownComeBack;
    if (bothEdited && later.fields?.kind === 'note' && earlier.fields?.kind === 'note') {
      const copyId = `${str(earlier.fields, 'id')}-${earlier.changedAt}`.slice(0, 64);
      if (!merged.has(`n.${copyId}`))
        merged.set(`n.${copyId}`, {
          fields: { ...earlier.fields, id: copyId, fromOtherDevice: true },
          changedAt: earlier.changedAt,
        });
    }
  }
  return merged;
}

/** The document an item is stored as. */
export function documentOf({ fields, changedAt }: ReaderItem, kind: ItemKind): Record<string, unknown> {
  return fields === null ? { kind, changedAt, deleted: true } : { ...fields, changedAt, deleted: false };
}

const KINDS: readonly ItemKind[] = ['bookmark', 'highlight', 'note', 'lastRead', 'fontSize', 'answer'];
const LANGUAGE = /^[a-z]{2}$/;

/** The fields of a live item's document, checked as the rules check them; null when they do not read. */
function fieldsFromDocument(data: Record<string, unknown>, kind: ItemKind): ItemFields | null {
  const language = typeof data.language === 'string' ? data.language : '';
  const found = versePlaceFromJson(data);
  const inLanguage = LANGUAGE.test(language) && found !== null;
  const place = found ?? { bookID: 0, chapter: 0, verse: 0 };
  switch (kind) {
    case 'bookmark':
    case 'lastRead':
      return inLanguage ? { kind, language, ...placeFields(place) } : null;
    case 'highlight':
      return inLanguage && HIGHLIGHT_COLORS.includes(data.color as HighlightColor)
        ? { kind, language, ...placeFields(place), color: data.color as string }
        : null;
    case 'note': {
      const note = inLanguage ? verseNoteFromJson({ ...data, changedAt: 0 }) : null;
      return note
        ? { kind, language, ...placeFields(note), id: note.id, text: note.text, fromOtherDevice: note.fromOtherDevice }
        : null;
    }
    case 'fontSize':
      return Number.isInteger(data.size) ? { kind, size: data.size as number } : null;
    case 'answer': {
      const { id, answerKind, question, answer, at } = data;
      return typeof id === 'string' &&
        HISTORY_KINDS.includes(answerKind as HistoryKind) &&
        typeof question === 'string' &&
        typeof answer === 'string' &&
        Number.isSafeInteger(at)
        ? { kind, id, answerKind: answerKind as string, question, answer, at: at as number }
        : null;
    }
  }
}

/** An item from its document; null for one that does not read (left out, never the others). */
export function itemFromDocument(data: Record<string, unknown>): ReaderItem | null {
  const { kind, changedAt, deleted } = data;
  if (!KINDS.includes(kind as ItemKind) || !Number.isSafeInteger(changedAt)) return null;
  if (deleted === true) return { fields: null, changedAt: changedAt as number };
  const fields = fieldsFromDocument(data, kind as ItemKind);
  return fields && { fields, changedAt: changedAt as number };
}

/** The kind a document id stands for. */
export function kindOfId(id: string): ItemKind | null {
  const prefix = { b: 'bookmark', h: 'highlight', n: 'note', r: 'lastRead', f: 'fontSize', a: 'answer' } as const;
  return prefix[id.split('.')[0] as keyof typeof prefix] ?? null;
}
