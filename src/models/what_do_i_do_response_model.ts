/*
 * Turns the JSON answer to a what-do-I-do question into a read-only object and back into JSON.
 * fromMap reads each field through the lib/json_answer readers and hands them to the constructor,
 * which only stores them; toMap writes the same eight keys, so its result can be read by fromMap
 * again.
 */
import { readObjectList, readString, type JsonObject } from '../lib/json_answer';

/** The answer to a what-do-I-do question: a Bible story and its lessons. */
export class WhatDoIDoResponse {
  readonly title: string;
  readonly introduction: string;
  readonly situation: string;
  readonly summary: string;
  readonly act: string;
  readonly resolution: string;
  /** The take-away objects as read; their "instruction" and "description" are read when shown. */
  readonly keyTakeAways: readonly JsonObject[];
  readonly encourage: string;

  constructor(fields: {
    title: string;
    introduction: string;
    situation: string;
    summary: string;
    act: string;
    resolution: string;
    keyTakeAways: readonly JsonObject[];
    encourage: string;
  }) {
    this.title = fields.title;
    this.introduction = fields.introduction;
    this.situation = fields.situation;
    this.summary = fields.summary;
    this.act = fields.act;
    this.resolution = fields.resolution;
    this.keyTakeAways = fields.keyTakeAways;
    this.encourage = fields.encourage;
  }

  static fromMap(map: JsonObject): WhatDoIDoResponse {
    const title = readString(map, 'title');
    const introduction = readString(map, 'introduction');
    const summary = readString(map, 'summary');
    const situation = readString(map, 'situation');
    const act = readString(map, 'act');
    const resolution = readString(map, 'resolution');
    // The identity callback keeps each take-away as the object that was read, so its inner fields
    // pass through here unchecked.
    const keyTakeAways = readObjectList(map, 'keyTakeAways', (takeAway) => takeAway);
    const encourage = readString(map, 'encourage');
    return new WhatDoIDoResponse({ title, introduction, situation, summary, act, resolution, keyTakeAways, encourage });
  }

  /**
   * Each take-away is copied one level deep: replacing a property in the returned map leaves this
   * object unchanged, while a nested object inside a take-away would still be shared.
   */
  toMap(): JsonObject {
    const { title, introduction, summary, situation, act, resolution, encourage } = this;
    return {
      title,
      introduction,
      summary,
      situation,
      act,
      resolution,
      keyTakeAways: this.keyTakeAways.map((takeAway) => ({ ...takeAway })),
      encourage,
    };
  }
}
