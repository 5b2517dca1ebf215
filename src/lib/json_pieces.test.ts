/*
 * Holds the piecewise JSON reader to the outcome of JSON.parse on the same text. Sample documents
 * are cut at several sizes, fed through a reader, put back together and compared; faulty texts
 * must fail with the same kind of error. A last test pins down when pieces come out, which
 * comparing final results cannot show.
 */
import { JsonPieces, piecesOfWhole, type JsonPiece } from './json_pieces';

/** The document as the pieces of `text` cut every `size` characters build it. */
function rebuilt(text: string, size: number): unknown {
  const reader = new JsonPieces();
  const pieces: JsonPiece[] = [];
  for (let at = 0; at < text.length; at += size) pieces.push(...reader.push(text.slice(at, at + size)));
  const whole = reader.end();
  // A document that is no object comes back wrapped, so even null arrives as a truthy { value:
  // null }. No pieces may have been given out for it.
  if (whole) {
    expect(pieces).toEqual([]);
    return whole.value;
  }
  return assembled(pieces);
}

/** The document that `pieces` make, put together as the page does. */
function assembled(pieces: JsonPiece[]): Record<string, unknown> {
  const members: Record<string, unknown> = {};
  for (const piece of pieces) {
    // A list's empty value comes before its items, so the array is already there. A repeated
    // member starts a new list: "twice" ends as [3,4], as with JSON.parse.
    if ('item' in piece) (members[piece.member] as unknown[]).push(piece.item);
    else members[piece.member] = piece.value;
  }
  return members;
}

/** Every way of cutting that matters: each character apart, small odd sizes, and the whole text at once. */
const cuts = (text: string) => [1, 2, 3, 7, Math.max(1, text.length)];

const documents = [
  '{"bible":[{"name":"Genesis","chapters":[["In the beginning","And the earth"],["x"]]},{"name":"Exodus","chapters":[]}]}',
  ' \n\t{ "a" : [ 1 , -2.5e+3 , true , null , "t" , [ ] , { } ] , "b" : { "c" : [ 1 ] } , "n" : 12345 }\r\n',
  '{"quotes":["say \\"hi\\"","a\\\\","\\\\\\"","end\\\\\\\\"],"key \\"q\\"":"v"}',
  '{"unicode":["caf\u00e9","\\u00e9\\ud83d\\ude00","\ud83d\ude00 ok","[{\\"not\\": \\"structure\\"}]"]}',
  '{"empty":[],"also":{},"s":"","z":0,"f":false}',
  '{"twice":[1],"other":2,"twice":[3,4]}',
  '{}',
  // Not objects: decoded whole at the end.
  '[{"a":1},{"b":[2]}]',
  '"only a text"',
  ' 42 ',
  'null',
];

test.each(documents)('%s comes apart into what JSON.parse makes of it, however it is cut, or all at once', (text) => {
  for (const size of cuts(text)) expect(rebuilt(text, size)).toEqual(JSON.parse(text));
  const whole = piecesOfWhole(text);
  // An array here means pieces, since a document that is itself a list comes wrapped in an object.
  expect(Array.isArray(whole) ? assembled(whole) : whole.value).toEqual(JSON.parse(text));
});

const faults = [
  '',
  '   ',
  '{',
  '{"a"',
  '{"a":',
  '{"a":[1,2',
  '{"a":[1,2]',
  '{"a":1',
  '{"a":1,}',
  '{"a":[1,]}',
  '{"a":[,1]}',
  '{"a" 1}',
  '{a:1}',
  '{"a":x}',
  '{"a":"b" "c"}',
  '{"a":[1}]}',
  '{"a":[1]]',
  '{"a":"unended}',
  '{"a":"bad \\x escape"}',
  '{"a":1} {}',
  '{"a":1}x',
  '{]',
  '[1,2',
  '{"a":[{"b":1},{"b":2}}',
];

test.each(faults)('%j fails as JSON.parse fails, however it is cut', (text) => {
  expect(() => JSON.parse(text)).toThrow(SyntaxError);
  // The error may come from push, as for the x after {"a":1}, or only from end, as for an unclosed
  // list.
  for (const size of cuts(text)) expect(() => rebuilt(text, size)).toThrow(SyntaxError);
});

test('a list item is given out as soon as its text is whole, before the rest has come', () => {
  const reader = new JsonPieces();
  expect(reader.push('{"bible":[{"name":"A"},{"na')).toEqual([
    { member: 'bible', value: [] },
    { member: 'bible', item: { name: 'A' } },
  ]);
  expect(reader.push('me":"B"}')).toEqual([{ member: 'bible', item: { name: 'B' } }]);
  // The 1 is held back because more digits could follow; the closing brace in the next push ends
  // it.
  expect(reader.push('],"n":1')).toEqual([]);
  expect(reader.push('}')).toEqual([{ member: 'n', value: 1 }]);
  expect(reader.end()).toBeNull();
});
