/*
 * Turns the JSON of a chapter study into read-only records and back. `fromJson` decodes the text
 * and hands the map to `BibleStudyModel.fromMap`, which has each nested list read by the `fromMap`
 * of its element class. `toMap` writes the same keys, so its result can be read in again. The
 * model does not hold the chapter, so whoever writes a study must supply it.
 */
import { decodeJsonObject, readObjectList, readString, type JsonObject } from '../lib/json_answer';

export class KeyPoint {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {}

  static fromMap(map: JsonObject): KeyPoint {
    return new KeyPoint(readString(map, 'title'), readString(map, 'text'));
  }
}

export class Question {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  static fromMap(map: JsonObject): Question {
    return new Question(readString(map, 'question'), readString(map, 'answer'));
  }
}

export class Reflection {
  constructor(
    readonly title: string,
    readonly questions: readonly Question[],
  ) {}

  static fromMap(map: JsonObject): Reflection {
    // The reader is passed without its class, so a `fromMap` used this way must name its class, as
    // `new Question` does, and not rely on `this`.
    return new Reflection(readString(map, 'title'), readObjectList(map, 'questions', Question.fromMap));
  }
}

export class MainTeaching {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {}

  static fromMap(map: JsonObject): MainTeaching {
    return new MainTeaching(readString(map, 'title'), readString(map, 'text'));
  }
}

export class ImportantVerse {
  /** `verse` is the reference as the chat service writes it. */
  constructor(
    readonly verse: string,
    readonly text: string,
  ) {}

  static fromMap(map: JsonObject): ImportantVerse {
    return new ImportantVerse(readString(map, 'verse'), readString(map, 'text'));
  }
}

/** A study unit of one chapter, as the chat service wrote it. */
export class BibleStudyModel {
  constructor(
    readonly summary: string,
    readonly keyPoints: readonly KeyPoint[],
    readonly questionsForReflection: readonly Reflection[],
    readonly mainTeachings: readonly MainTeaching[],
    readonly importantVerses: readonly ImportantVerse[],
  ) {}

  static fromJson(text: string): BibleStudyModel {
    return BibleStudyModel.fromMap(decodeJsonObject(text));
  }

  static fromMap(map: JsonObject): BibleStudyModel {
    // Required as a string, though the study does not keep it.
    readString(map, 'chapter');
    const summary = readString(map, 'summary');
    const keyPoints = readObjectList(map, 'key_points', KeyPoint.fromMap);
    const questionsForReflection = readObjectList(map, 'questions_for_reflection', Reflection.fromMap);
    const mainTeachings = readObjectList(map, 'main_teachings', MainTeaching.fromMap);
    const importantVerses = readObjectList(map, 'important_verses', ImportantVerse.fromMap);
    // The arguments go by position, and `KeyPoint` and `MainTeaching` have the same shape:
    // swapping those two lists would still compile and put the texts under the wrong heading.
    return new BibleStudyModel(summary, keyPoints, questionsForReflection, mainTeachings, importantVerses);
  }

  /** The format it was read from, naming `chapter` as the chat service did. */
  toMap(chapter: string): JsonObject {
    // These keys must stay equal to the ones the `fromMap` readers ask for, such as `key_points`
    // for `keyPoints`. Renaming one means changing both sides, and records already written would
    // still carry the old key.
    return {
      chapter,
      summary: this.summary,
      key_points: this.keyPoints.map(({ title, text }) => ({ title, text })),
      questions_for_reflection: this.questionsForReflection.map(({ title, questions }) => ({
        title,
        questions: questions.map(({ question, answer }) => ({ question, answer })),
      })),
      main_teachings: this.mainTeachings.map(({ title, text }) => ({ title, text })),
      important_verses: this.importantVerses.map(({ verse, text }) => ({ verse, text })),
    };
  }
}
