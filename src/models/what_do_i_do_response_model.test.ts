/*
 * Checks which answers can be read as a story and which are refused. Each case starts from one
 * valid answer, replaces a member and passes through JSON text, as a real answer would. Texts and
 * the list itself are strict, while what a take-away contains is not examined.
 */
import { decodeJsonObject } from '../lib/json_answer';
import { WhatDoIDoResponse } from './what_do_i_do_response_model';

const valid = {
  title: 'David and Goliath',
  introduction: 'Courage',
  summary: 'David faced Goliath.',
  situation: 'A giant. 1 Samuel 17:45',
  act: 'He trusted God. 1 Samuel 17:37',
  resolution: 'He won. 1 Samuel 17:50',
  keyTakeAways: [{ instruction: 'Faith', description: 'Trust God' }],
  encourage: 'Be brave.',
};

/**
 * `JSON.stringify` drops members that are undefined, so those cases test a missing member, while
 * null stays in the text as null.
 */
const read = (members: object) => WhatDoIDoResponse.fromMap(decodeJsonObject(JSON.stringify(members)));

describe('WhatDoIDoResponse.fromMap', () => {
  test('reads every member, ignoring others', () => {
    expect(read({ extra: [1], ...valid })).toMatchObject(valid);
  });

  // The last row expects `{}`, which any object matches: it only shows that reading does not
  // throw.
  test.each([
    ['no take-aways', { ...valid, keyTakeAways: [] }, { keyTakeAways: [] }],
    [
      'a take-away without "description"',
      { ...valid, keyTakeAways: [{ instruction: 'Faith' }] },
      { keyTakeAways: [{ instruction: 'Faith' }] },
    ],
    ['a take-away whose members are not texts', { ...valid, keyTakeAways: [{ instruction: 1 }] }, {}],
  ])('%s is readable', (_name, members, expected) => {
    expect(read(members)).toMatchObject(expected);
  });

  const textMembers = ['title', 'introduction', 'summary', 'situation', 'act', 'resolution', 'encourage'];
  test.each<[string, unknown]>([
    ...textMembers.flatMap((key): [string, unknown][] => [
      [key, undefined],
      [key, null],
      [key, 1],
    ]),
    ['keyTakeAways', undefined],
    ['keyTakeAways', { instruction: 'Faith' }],
    ['keyTakeAways[]', ['Faith']],
    ['keyTakeAways[]', [{ instruction: 'Faith' }, null]],
  ])('"%s" as %j makes the answer unreadable', (key, value) => {
    // "keyTakeAways[]" stands for an entry of the list: the bad value is set on `keyTakeAways`,
    // but the error must name the key with its brackets.
    const member = key.replace('[]', '');
    expect(() => read({ ...valid, [member]: value })).toThrow(`"${key}"`);
  });
});
