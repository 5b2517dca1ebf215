import type { Book } from './bible_model';
import { resolveReference } from './resolve_reference';
import { findReferences, type ScriptureReference } from './scripture_reference';

/**
 * The place a search query such as "Jn 3:16" or "Salmo 23" names: only when the whole query is one
 * reference, in the book names of `language`, to a place that `books` holds.
 */
export function queryReference(query: string, language: string, books: readonly Book[]): ScriptureReference | null {
  const typed = query.trim();
  const found = findReferences(typed, language);
  if (found.length !== 1 || found[0].start !== 0 || found[0].end !== typed.length) return null;
  return resolveReference(found[0], books).status === 'found' ? found[0] : null;
}
