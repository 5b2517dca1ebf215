/**
 * The interface language for the device's preferred languages: the first one, cut at "-" and in
 * lower case; "en" when that is not two letters, or when nothing is known. An empty list keeps
 * `current`. (`index.html` repeats this rule for the page's first reads; a test holds the two together.)
 */
export function preferredLanguage(preferred: readonly string[] | null | undefined, current = 'en'): string {
  if (!preferred) return 'en';
  const code = preferred.length > 0 ? preferred[0].split('-')[0].toLowerCase() : current;
  return code.length === 2 ? code : 'en';
}
