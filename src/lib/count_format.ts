/**
 * Whole numbers written as the language writes them ("1,234", "1.234"). The engine's first
 * number format of a page costs some 17 ms (50 at 4× CPU): one is made per language and kept,
 * and `prepareCountFormat` makes it ahead of the first count shown.
 */
const formats = new Map<string, Intl.NumberFormat>();

function formatOf(language: string): Intl.NumberFormat {
  let format = formats.get(language);
  if (!format) formats.set(language, (format = new Intl.NumberFormat(language)));
  return format;
}

export const formatCount = (language: string, count: number): string => formatOf(language).format(count);

export const prepareCountFormat = (language: string): void => void formatOf(language);
