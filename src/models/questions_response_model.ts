/*
 * Holds the answer to a question and converts it from and to JSON. fromMap checks the members of a
 * decoded object and fails on the first that does not read; toMap builds the object again and
 * toJson encodes that as text.
 */
import {
  encodeJson,
  readArray,
  readOptionalString,
  readString,
  type JsonObject,
  type JsonValue,
} from '../lib/json_answer';

/** The answer to a feeling or a knowledge question. */
export class QuestionResponseModel {
  /** Verse references; strings in practice, but not checked. */
  readonly verseName: readonly JsonValue[];
  /** The texts of those verses, in the same order. */
  readonly verse: readonly JsonValue[];
  readonly explanation: string;
  readonly encourage: string;
  readonly prayer: string | null;

  constructor(fields: {
    verseName: readonly JsonValue[];
    verse: readonly JsonValue[];
    explanation: string;
    encourage: string;
    prayer: string | null;
  }) {
    this.verseName = fields.verseName;
    this.verse = fields.verse;
    this.explanation = fields.explanation;
    this.encourage = fields.encourage;
    this.prayer = fields.prayer;
  }

  static fromMap(map: JsonObject): QuestionResponseModel {
    const verseName = readArray(map, 'verseName');
    const verse = readArray(map, 'verse');
    const explanation = readString(map, 'explanation');
    const encourage = readString(map, 'encourage');
    // A missing prayer and a null one both become null, so the two cannot be told apart later.
    const prayer = readOptionalString(map, 'prayer');
    return new QuestionResponseModel({ verseName, verse, explanation, encourage, prayer });
  }

  toMap(): JsonObject {
    // The lists are copied, so changing the returned map's lists leaves the model alone. The order
    // of members here is their order in the written text.
    return {
      verseName: [...this.verseName],
      verse: [...this.verse],
      explanation: this.explanation,
      encourage: this.encourage,
      prayer: this.prayer,
    };
  }

  toJson(): string {
    // encodeJson keeps number entries of the lists as they were written, such as 3.0.
    return encodeJson(this.toMap());
  }
}
