import type { Book } from './bible_model';
import { resolveReference } from './resolve_reference';
import { findReferences, type ScriptureReference } from './scripture_reference';

/**
 * The place a search query such as "Jn 3:16" or "Salmo 23" names: only when the whole query is one
 * reference, in the book names of `language` in any letter case, to a place that `books` holds.
 */
export function queryReference(query: string, language: string, books: readonly Book[]): ScriptureReference | null {
  // Prose needs the capital of a name to tell it from a word; a query that is all reference does not.
  const typed = query.trim().replace(/(?<![\p{L}\p{M}\d])\p{Ll}/gu, (letter) => letter.toUpperCase());
  const found = findReferences(typed, language);
  if (found.length !== 1 || found[0].start !== 0 || found[0].end !== typed.length) return null;
  return resolveReference(found[0], books).status === 'found' ? found[0] : null;
}
