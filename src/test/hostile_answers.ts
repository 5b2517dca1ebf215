// Malformed and hostile chat answers, made from a seed: the same seed gives the same corpus, so a
// failure found in it can be run again, and the corpus lives here as its recipe, not as files.
import { completion } from '../../scripts/chat_stub.mjs';
import { preachingAnswer, storyAnswer, verseAnswer } from './answers';
import { seededRandom } from './seeded_random';

export type AnswerShape = 'verse' | 'story' | 'preaching' | 'study';

export interface HostileAnswer {
  /** What was done to it, to name a failing case. */
  label: string;
  /** The answer's kind it was made from. */
  shape: AnswerShape;
  /** The assistant's text, as a reader of that kind is given it. */
  text: string;
}

const studyAnswer = {
  chapter: 'Genesis 1',
  summary: 'God creates the world.',
  key_points: [{ title: 'Creation', text: 'God made everything.' }],
  questions_for_reflection: [{ title: 'Reflect', questions: [{ question: 'Who?', answer: 'God.' }] }],
  main_teachings: [{ title: 'Creator', text: 'All comes from God.' }],
  important_verses: [{ verse: 'Genesis 1:1', text: 'In the beginning.' }],
};

const bases: Record<AnswerShape, Record<string, unknown>> = {
  verse: verseAnswer,
  story: storyAnswer,
  preaching: preachingAnswer,
  study: studyAnswer,
};

/** Texts that would do harm if any view took them for markup, or that break naive text handling. */
export const HOSTILE_TEXTS = [
  '<img src=x onerror="window.__pwned=1">',
  '<script>window.__pwned=1</script>',
  '"><svg onload="window.__pwned=1">',
  '<a href="javascript:window.__pwned=1">tap</a>',
  '<iframe src="https://example.com"></iframe>',
  '{{constructor.constructor("window.__pwned=1")()}}',
  '${window.__pwned=1}',
  '\u202eevil\u202c',
  'zero\u200bwidth\ufeff',
  'nul\u0000byte',
  '\ud800 lone surrogate',
  '🙏🏽👨‍👩‍👧 Jehová',
  "Sorry, but I'm not able to generate the response you're looking for",
  '```json {"nested": true} ```',
  ' ',
  '',
];

const hostileValues = (random: () => number): unknown[] => [
  null,
  0,
  -0,
  3.0,
  1e308,
  Number.MAX_SAFE_INTEGER + 2,
  true,
  [],
  {},
  [null],
  [{}],
  JSON.parse('{"__proto__": {"polluted": true}}') as unknown,
  'x'.repeat(20_000 + Math.floor(random() * 1000)),
  nested(200 + Math.floor(random() * 50)),
  ...HOSTILE_TEXTS,
];

function nested(depth: number): unknown {
  let value: unknown = 'deep';
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)];

/** Every path to a value inside `value`, as member names and indexes. */
function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  if (Array.isArray(value)) return [prefix, ...value.flatMap((item, i) => paths(item, [...prefix, i]))];
  if (typeof value === 'object' && value !== null) {
    return [prefix, ...Object.entries(value).flatMap(([key, item]) => paths(item, [...prefix, key]))];
  }
  return [prefix];
}

/** `value` with the thing at `path` replaced by `change` of it (undefined removes a member). */
function changedAt(value: unknown, path: (string | number)[], change: (old: unknown) => unknown): unknown {
  if (path.length === 0) return change(value);
  const [head, ...rest] = path;
  if (Array.isArray(value)) return value.map((item, i) => (i === head ? changedAt(item, rest, change) : item));
  const object = value as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(object)
      .map(([key, item]) => [key, key === head ? changedAt(item, rest, change) : item] as const)
      .filter(([, item]) => item !== undefined),
  );
}

type Mutation = (base: Record<string, unknown>, random: () => number) => { label: string; text: string };

const json = (value: unknown) => JSON.stringify(value);

const mutations: Mutation[] = [
  (base, random) => {
    const path = pick(
      random,
      paths(base).filter((p) => p.length > 0),
    );
    const value = pick(random, hostileValues(random));
    return {
      label: `${path.join('.')} set to ${json(value).slice(0, 40)}`,
      text: json(changedAt(base, path, () => value)),
    };
  },
  (base, random) => {
    const path = pick(
      random,
      paths(base).filter((p) => p.length > 0),
    );
    return { label: `${path.join('.')} removed`, text: json(changedAt(base, path, () => undefined)) };
  },
  (base, random) => {
    const path = pick(
      random,
      paths(base).filter((p) => p.length > 0),
    );
    const text = pick(random, HOSTILE_TEXTS);
    return { label: `${path.join('.')} holding ${json(text)}`, text: json(changedAt(base, path, () => text)) };
  },
  (base, random) => {
    // Every text of the answer hostile at once: what a view shows of it must stay text.
    let value: unknown = base;
    for (const path of paths(base)) {
      value = changedAt(value, path, (old) => (typeof old === 'string' ? pick(random, HOSTILE_TEXTS) : old));
    }
    return { label: 'every text hostile', text: json(value) };
  },
  (base, random) => {
    const text = json(base);
    const at = Math.floor(random() * text.length);
    return { label: `cut at ${at} of ${text.length}`, text: text.slice(0, at) };
  },
  (base, random) => ({
    label: 'garbage after the object',
    text: json(base) + pick(random, ['}', ']', ',', ' and more', '{"second": 1}', '\u0000']),
  }),
  (base, random) => ({
    label: 'text around the object',
    text: `${pick(random, ['Here is your answer: ', 'Sure!\n', '\ufeff', '// JSON\n'])}${json(base)}`,
  }),
  (base) => ({ label: 'inside an array', text: json([base]) }),
  (base, random) => {
    const [key] = pick(random, Object.entries(base));
    return {
      label: `"${key}" twice`,
      text: json(base).replace(/}$/, `,"${key}":${json(pick(random, hostileValues(random)))}}`),
    };
  },
  (base, random) => ({
    label: 'members for prototypes',
    text: json(base).replace(
      /^\{/,
      `{"__proto__":{"isAdmin":true},"constructor":{"prototype":{"x":1}},"toString":${json(pick(random, HOSTILE_TEXTS))},`,
    ),
  }),
  (base, random) => ({
    label: 'JavaScript, not JSON',
    text: pick(random, [
      json(base).replace(/"([a-zA-Z_]+)":/, '$1:'),
      json(base).replace(/"/g, "'"),
      json(base).replace(/}$/, ',}'),
      json(base).replace(/:\s*"[^"]*"/, ': NaN'),
      json(base).replace(/:\s*"[^"]*"/, ': Infinity'),
      json(base).replace(/:\s*"[^"]*"/, ': undefined'),
      json(base).replace(/:(\d+)/, ':123456789012345678901234567890'),
      json(base).replace(/:(\d+)/, ':1e400'),
      json(base).replace(/:(\d+)/, ':-0.0'),
      json(base).replace(/:(\d+)/, ':16.0'),
    ]),
  }),
  (_base, random) => ({
    label: 'not an object at all',
    text: pick(random, ['null', '42', '"a verse"', 'true', '[]', '', '   ', '{', '}', 'Psalm 23:1', ...HOSTILE_TEXTS]),
  }),
];

/** `count` different malformed or hostile answers, of the four shapes in turn. */
export function hostileAnswers(seed: number, count: number): HostileAnswer[] {
  const random = seededRandom(seed);
  const shapes = Object.keys(bases) as AnswerShape[];
  const answers: HostileAnswer[] = [];
  const seen = new Set<string>();
  while (answers.length < count) {
    const shape = shapes[answers.length % shapes.length];
    const { label, text } = pick(random, mutations)(bases[shape], random);
    if (seen.has(text)) continue;
    seen.add(text);
    answers.push({ label, shape, text });
  }
  return answers;
}

/** Whole replies of the service built around hostile contents or with hostile envelopes. */
export function hostileReplies(seed: number, count: number): { label: string; body: string }[] {
  const random = seededRandom(seed);
  const envelope = completion('{"ok": true}') as unknown as Record<string, unknown>;
  return Array.from({ length: count }, () => {
    if (random() < 0.5) {
      const content = pick(random, hostileValues(random));
      return { label: `content ${json(content).slice(0, 40)}`, body: json(completion(content)) };
    }
    const { label, text } = pick(random, mutations)(envelope, random);
    return { label: `envelope ${label}`, body: text };
  });
}
