/**
 * The entries of a stored list that `read` reads, each `keyOf` once (the first one counts); a
 * stored value that is no list gives none.
 */
export function readEachOnce<T>(json: unknown, read: (entry: unknown) => T | null, keyOf: (entry: T) => string): T[] {
  if (!Array.isArray(json)) return [];
  const seen = new Set<string>();
  const entries: T[] = [];
  for (const item of json) {
    const entry = read(item);
    if (!entry || seen.has(keyOf(entry))) continue;
    seen.add(keyOf(entry));
    entries.push(entry);
  }
  return entries;
}
