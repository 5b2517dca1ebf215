// Decoding of the chat service's JSON answers, shared by every answer reader.
//
// Numbers stay `LosslessNumber`s in decoded trees: the lexeme as the service wrote it, so that
// "3" can be told from "3.0" or "1e0", and integers beyond 2^53 keep every digit. Readers turn
// the integers they need into `bigint`; `compactJson` writes lexemes back unchanged.
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';
import { compactJson } from './json_text';

export type JsonValue = string | LosslessNumber | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Decodes JSON text whose top value must be an object; a repeated member keeps its last value. */
export function decodeJsonObject(text: string): JsonObject {
  const value = parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
  if (!isJsonObject(value)) throw new TypeError('The JSON text is not an object');
  return value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A JSON number written without fraction or exponent. */
export function isJsonInteger(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value) && /^-?\d+$/.test(value.value);
}

/** The JSON text of a decoded tree, without insignificant white space. */
export function encodeJson(value: JsonValue): string {
  return compactJson(value);
}

function member(map: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function mistyped(key: string, type: string): TypeError {
  return new TypeError(`"${key}" must be ${type}`);
}

export function readString(map: JsonObject, key: string): string {
  const value = member(map, key);
  if (typeof value !== 'string') throw mistyped(key, 'a string');
  return value;
}

/** A string, or null when the member is absent or null. */
export function readOptionalString(map: JsonObject, key: string): string | null {
  const value = member(map, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw mistyped(key, 'a string or null');
  return value;
}

export function readInteger(map: JsonObject, key: string): bigint {
  const value = member(map, key);
  if (!isJsonInteger(value)) throw mistyped(key, 'an integer');
  return BigInt(value.value);
}

/** A copy of an array member, its elements unchecked. */
export function readArray(map: JsonObject, key: string): JsonValue[] {
  const value = member(map, key);
  if (!Array.isArray(value)) throw mistyped(key, 'an array');
  return [...value];
}

/** An array member whose elements must all be objects, each turned into a record by `read`. */
export function readObjectList<T>(map: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  return readArray(map, key).map((element) => {
    if (!isJsonObject(element)) throw mistyped(`${key}[]`, 'an object');
    return read(element);
  });
}
