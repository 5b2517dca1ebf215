/*
 * Checks which question answers QuestionResponseModel accepts and what it writes back. Rows vary
 * one valid answer a member or two at a time, so a failure points at the member that was changed.
 */
import { decodeJsonObject } from '../lib/json_answer';
import { QuestionResponseModel } from './questions_response_model';

const valid = {
  verseName: ['Matthew 11:28', 'Psalm 23:1'],
  verse: ['Come unto me', 'The LORD is my shepherd'],
  explanation: 'God gives rest.',
  encourage: 'Rest in Him.',
  prayer: 'Lord, give me rest.',
};

/**
 * JSON.stringify drops members that are undefined, so an undefined value in a row tests a missing
 * key, while null stays in the text as null.
 */
const read = (members: object) => QuestionResponseModel.fromMap(decodeJsonObject(JSON.stringify(members)));

describe('QuestionResponseModel.fromMap', () => {
  test('reads every member, in any order, ignoring others', () => {
    const model = QuestionResponseModel.fromMap(
      decodeJsonObject('{"extra":1,"prayer":"Amen","encourage":"E","explanation":"X","verse":["v"],"verseName":["n"]}'),
    );
    expect(model).toMatchObject({ verseName: ['n'], verse: ['v'], explanation: 'X', encourage: 'E', prayer: 'Amen' });
  });

  test.each([
    ['empty verse lists', { ...valid, verseName: [], verse: [] }, { verseName: [], verse: [] }],
    ['no prayer', { ...valid, prayer: undefined }, { prayer: null }],
    ['a null prayer', { ...valid, prayer: null }, { prayer: null }],
  ])('%s is readable', (_name, members, expected) => {
    expect(read(members)).toMatchObject(expected);
  });

  // Prayer alone may be missing or null, so its rows use a number and a list instead.
  test.each([
    ['verseName', undefined],
    ['verseName', 'Psalm 23:1'],
    ['verse', null],
    ['explanation', undefined],
    ['explanation', ['X']],
    ['encourage', undefined],
    ['encourage', null],
    ['prayer', 7],
    ['prayer', ['Amen']],
  ])('"%s" as %j makes the answer unreadable', (key, value) => {
    // The error has to name the offending member in quotes, which shows that the read failed for
    // the intended reason.
    expect(() => read({ ...valid, [key]: value })).toThrow(new RegExp(`"${key}"`));
  });
});

describe('QuestionResponseModel.toMap and toJson', () => {
  test('write the five members in order, null for no prayer, numbers as written', () => {
    // List entries are not type-checked: 3.0 and null pass through, and 3.0 must not come back as
    // 3. The prayer is left out here and still written as null.
    const model = QuestionResponseModel.fromMap(
      decodeJsonObject('{"verseName":["Psalm 23:1",3.0],"verse":[null],"explanation":"X","encourage":"E"}'),
    );
    expect(model.toJson()).toBe(
      '{"verseName":["Psalm 23:1",3.0],"verse":[null],"explanation":"X","encourage":"E","prayer":null}',
    );
    expect(Object.keys(model.toMap())).toEqual(['verseName', 'verse', 'explanation', 'encourage', 'prayer']);
  });
});
