// node scripts/android_smoke.mjs APK: a smoke test of the debug APK on the one device or emulator
// that adb sees (the phone pipeline runs it on an emulator). It installs and starts the app, and
// checks through the screen's accessibility tree (uiautomator) that the notification permission is
// asked, that the home screen shows, and that Back from a verse reader returns to the chapter grid.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { loadCapacitorConfig } from './capacitor_config.mjs';

const APP_ID = loadCapacitorConfig(fileURLToPath(new URL('..', import.meta.url))).appId;

/** The nodes of a uiautomator dump: their text, description, package and centre. */
export function nodesOf(xml) {
  return [...xml.matchAll(/<node\b([^>]*?)\/?>/g)].map(([, attributes]) => {
    const value = (name) => {
      const found = new RegExp(`\\b${name}="([^"]*)"`).exec(attributes)?.[1] ?? '';
      return found
        .replace(/&quot;/g, '"')
        .replace(/&apos;/g, "'")
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&amp;/g, '&');
    };
    const [x1, y1, x2, y2] = (/\[(\d+),(\d+)\]\[(\d+),(\d+)\]/.exec(value('bounds')) ?? [0, 0, 0, 0, 0])
      .slice(1)
      .map(Number);
    return {
      text: value('text'),
      description: value('content-desc'),
      package: value('package'),
      x: (x1 + x2) >> 1,
      y: (y1 + y2) >> 1,
    };
  });
}

/** The first node named `name`: its text or its description. */
const named = (nodes, name) => nodes.find((node) => node.text === name || node.description === name);

/** A device through adb: its screen as a dump, taps, Back, the app's install and start. */
export const adbDevice = {
  dump: () => {
    execFileSync('adb', ['shell', 'uiautomator', 'dump', '/sdcard/window.xml'], { stdio: 'ignore' });
    return execFileSync('adb', ['shell', 'cat', '/sdcard/window.xml'], { encoding: 'utf8' });
  },
  tap: ({ x, y }) => execFileSync('adb', ['shell', 'input', 'tap', String(x), String(y)]),
  back: () => execFileSync('adb', ['shell', 'input', 'keyevent', 'KEYCODE_BACK']),
  install: (apk) => execFileSync('adb', ['install', '-r', apk], { stdio: 'inherit' }),
  launch: () => execFileSync('adb', ['shell', 'monkey', '-p', APP_ID, '-c', 'android.intent.category.LAUNCHER', '1']),
};

/**
 * Runs the smoke test on `device`; `pause` is the wait between looks at the screen. Resolves with
 * the steps passed, in order; rejects naming the step whose screen never came.
 */
export async function smokeTest(
  device,
  apk,
  { pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms)), looks = 60 } = {},
) {
  const passed = [];
  const until = async (step, found) => {
    for (let look = 0; look < looks; look++) {
      const hit = found(nodesOf(device.dump()));
      if (hit) {
        passed.push(step);
        return hit;
      }
      await pause(1000);
    }
    throw new Error(`Android smoke test: ${step}: not on the screen after ${looks} looks`);
  };
  device.install(apk);
  device.launch();
  // Android 13 and later ask for the permission to notify at the first start.
  const allow = await until('the notification permission is asked', (nodes) =>
    nodes.find((node) => node.package.endsWith('permissioncontroller') && /^allow$/i.test(node.text)),
  );
  device.tap(allow);
  await until('the home screen shows', (nodes) => named(nodes, 'A verse for me'));
  // Nobody is signed in at a first start: the sign-in sheet comes, and the Bible's notice once it has
  // loaded. Back closes each; the Bible item is taken once two looks in a row find neither.
  await until('the sign-in sheet shows', (nodes) => named(nodes, 'Login with Google'));
  let clear = 0;
  const bible = await until('the Bible item is ready', (nodes) => {
    if (named(nodes, 'OK') || named(nodes, 'Login with Google')) {
      clear = 0;
      device.back();
      return null;
    }
    clear++;
    return clear >= 2 ? named(nodes, 'Bible') : null;
  });
  device.tap(bible);
  device.tap(await until('the book list shows', (nodes) => named(nodes, 'Gen, Genesis')));
  device.tap(await until('the chapter grid shows', (nodes) => named(nodes, 'Chapter 1')));
  await until('the verse reader shows', (nodes) => named(nodes, 'Genesis - 1'));
  device.back();
  await until('Back from the reader returns to the grid', (nodes) => named(nodes, 'Genesis - Chapters'));
  return passed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const apk = process.argv[2];
  if (!apk) throw new Error('usage: node scripts/android_smoke.mjs APK');
  for (const step of await smokeTest(adbDevice, apk)) console.log(`ok: ${step}`);
}
