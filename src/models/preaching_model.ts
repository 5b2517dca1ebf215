/*
 * Converts a preaching answer between decoded JSON and typed objects. PreachingModel.fromJson
 * reads the verse list through Verse.fromJson, then the summary, and a member that does not read
 * fails the whole answer. The toJson methods go the other way and build plain objects ready for
 * encoding.
 */
import { LosslessNumber } from 'lossless-json';
import { readInteger, readObjectList, readString, type JsonObject } from '../lib/json_answer';

/** One verse of a preaching answer (not the Bible's verse). */
export class Verse {
  readonly book: string;
  /** 64-bit in the answer format; bigint keeps every digit. */
  readonly chapter: bigint;
  readonly verse: bigint;
  readonly text: string;
  readonly summary: string;

  constructor(fields: { book: string; chapter: bigint; verse: bigint; text: string; summary: string }) {
    this.book = fields.book;
    this.chapter = fields.chapter;
    this.verse = fields.verse;
    this.text = fields.text;
    this.summary = fields.summary;
  }

  static fromJson(map: JsonObject): Verse {
    const book = readString(map, 'book');
    const chapter = readInteger(map, 'chapter');
    const verse = readInteger(map, 'verse');
    const text = readString(map, 'text');
    const summary = readString(map, 'summary');
    return new Verse({ book, chapter, verse, text, summary });
  }

  toJson(): JsonObject {
    // LosslessNumber carries the digits as text, so the encoder can write a bare JSON integer.
    // Converting to number instead would round values beyond 2^53, and JSON.stringify throws on a
    // bigint.
    return {
      book: this.book,
      chapter: new LosslessNumber(this.chapter.toString()),
      verse: new LosslessNumber(this.verse.toString()),
      text: this.text,
      summary: this.summary,
    };
  }
}

/** The answer to a preaching question. */
export class PreachingModel {
  readonly verses: readonly Verse[];
  readonly generalSummary: string;

  constructor(fields: { verses: readonly Verse[]; generalSummary: string }) {
    this.verses = fields.verses;
    this.generalSummary = fields.generalSummary;
  }

  /** Reads an already decoded answer. */
  static fromJson(map: JsonObject): PreachingModel {
    // Verse.fromJson is passed without its class, which works because it names Verse and does not
    // use `this`.
    const verses = readObjectList(map, 'verses', Verse.fromJson);
    const generalSummary = readString(map, 'general_summary');
    return new PreachingModel({ verses, generalSummary });
  }

  toJson(): JsonObject {
    // The summary is generalSummary in code but general_summary in the JSON; reader and writer
    // must agree on that name.
    return { verses: this.verses.map((verse) => verse.toJson()), general_summary: this.generalSummary };
  }
}
