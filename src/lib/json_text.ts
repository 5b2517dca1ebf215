// Decoded JSON values as text, without the decoder: the start's share texts need this, and the
// decoder (lossless-json) is only fetched with the answers.

/** The number lexeme of a decoded tree, marked as lossless-json marks them across its copies. */
interface NumberLexeme {
  readonly value: string;
}

const LOSSLESS_NUMBER = Symbol.for('lossless-json.LosslessNumber');

export function isNumberLexeme(value: unknown): value is NumberLexeme {
  return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[LOSSLESS_NUMBER] === true;
}

/**
 * The compact JSON text of a decoded tree (or of any JSON.parse value): number lexemes as written,
 * members in their order, no insignificant white space.
 */
export function compactJson(value: unknown): string {
  if (isNumberLexeme(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map((element) => compactJson(element ?? null)).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value).filter(([, member]) => member !== undefined);
    return `{${members.map(([key, member]) => `${JSON.stringify(key)}:${compactJson(member)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * A value as text: a string as itself, a number as written, null (or a missing value) as "null",
 * true/false, and lists and objects as compact JSON.
 */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return compactJson(value);
  return String(value);
}
