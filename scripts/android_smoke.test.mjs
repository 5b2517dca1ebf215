// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { nodesOf, smokeTest } from './android_smoke.mjs';

/**
 * Values go in as given, so a caller writes entities such as &amp; already escaped.
 */
const node = (attributes) =>
  `<node ${Object.entries(attributes)
    .map(([name, value]) => `${name}="${value}"`)
    .join(' ')} />`;
const screenOf = (...nodes) => `<?xml version='1.0'?><hierarchy rotation="0">${nodes.join('')}</hierarchy>`;
/**
 * The label fills one of the two name attributes and the other stays empty, which lets a test find
 * a control by its text or by its description alone.
 */
const app = (label, bounds = '[0,0][100,50]', field = 'text') =>
  node({ text: '', 'content-desc': '', [field]: label, package: 'app.quelora.android', bounds });

test('nodesOf reads text, description, package and the centre of each node, entities decoded', () => {
  const xml = screenOf(
    node({ text: 'Tom &amp; &quot;Jerry&quot;', 'content-desc': '', package: 'p', bounds: '[10,20][30,60]' }),
    node({ text: '', 'content-desc': 'Gen, Genesis', package: 'p', bounds: '[0,0][0,0]' }),
  );
  // The centre is the midpoint of the bounds: (10 + 30) / 2 = 20 and (20 + 60) / 2 = 40.
  expect(nodesOf(xml)).toEqual([
    { text: 'Tom & "Jerry"', description: '', package: 'p', x: 20, y: 40 },
    { text: '', description: 'Gen, Genesis', package: 'p', x: 0, y: 0 },
  ]);
});

/** A phone that shows, look after look, what its app would: screens move on with taps and Back. */
function fakePhone({ asksPermission = true, backReturns = 'Genesis - Chapters' } = {}) {
  // Logs installs, taps and Back in order; a launch or a dump leaves no entry.
  const done = [];
  let screen = 'blank';
  const screens = {
    blank: screenOf(),
    permission: screenOf(
      node({
        text: 'Allow',
        'content-desc': '',
        package: 'com.google.android.permissioncontroller',
        bounds: '[0,0][10,10]',
      }),
    ),
    signIn: screenOf(app('A verse for me'), app('Login with Google', '[0,100][50,150]')),
    notice: screenOf(app('A verse for me'), app('OK', '[0,100][50,150]')),
    home: screenOf(app('A verse for me'), app('Bible', '[200,800][300,900]', 'content-desc')),
    books: screenOf(app('Gen, Genesis', '[0,0][40,40]', 'content-desc')),
    grid: screenOf(app('Genesis - Chapters'), app('Chapter 1', '[0,0][40,40]', 'content-desc')),
    reader: screenOf(app('Genesis - 1')),
    home2: screenOf(app(backReturns)),
  };
  // A tap moves on from the current screen wherever it lands, so wrong coordinates show up only in
  // the log. A screen without an entry here or in backTo stays as it is.
  const tapsTo = { permission: 'signIn', home: 'books', books: 'grid', grid: 'reader' };
  const backTo = { signIn: 'notice', notice: 'home', reader: 'home2' };
  return {
    done,
    device: {
      install: (apk) => done.push(`install ${apk}`),
      // Without the permission screen the app opens on the sign-in sheet, so the first step never
      // finds its button.
      launch: () => (screen = asksPermission ? 'permission' : 'signIn'),
      dump: () => screens[screen],
      tap: ({ x, y }) => {
        done.push(`tap ${x},${y}`);
        screen = tapsTo[screen] ?? screen;
      },
      back: () => {
        done.push('back');
        screen = backTo[screen] ?? screen;
      },
    },
  };
}

describe('smokeTest', () => {
  // Resolves at once, in place of the default wait of a second between looks.
  const pause = async () => {};

  test('passes every step in order, tapping each control at its centre and pressing Back', async () => {
    const { device, done } = fakePhone();
    expect(await smokeTest(device, 'app.apk', { pause })).toEqual([
      'the notification permission is asked',
      'the home screen shows',
      'the sign-in sheet shows',
      'the Bible item is ready',
      'the book list shows',
      'the chapter grid shows',
      'the verse reader shows',
      'Back from the reader returns to the grid',
    ]);
    // The two Backs in a row close the sign-in sheet and then the notice; the last one leaves the
    // reader. The Bible item's bounds [200,800][300,900] give the tap at 250,850.
    expect(done).toEqual([
      'install app.apk',
      'tap 5,5',
      'back',
      'back',
      'tap 250,850',
      'tap 20,20',
      'tap 20,20',
      'back',
    ]);
  });

  // Five looks are enough for the longest step that passes: the Bible item takes four, one for the
  // sheet, one for the notice and two clear ones. Fewer than four would make the second case fail
  // at that step instead of the last.
  test.each([
    ['no permission asked', { asksPermission: false }, 'the notification permission is asked'],
    ['Back from the reader going elsewhere', { backReturns: 'Quelora' }, 'Back from the reader returns to the grid'],
  ])('fails on %s, naming the step', async (_case, phone, step) => {
    const { device } = fakePhone(phone);
    await expect(smokeTest(device, 'app.apk', { pause, looks: 5 })).rejects.toThrow(
      `Android smoke test: ${step}: not on the screen after 5 looks`,
    );
  });
});
