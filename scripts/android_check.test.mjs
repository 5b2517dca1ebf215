// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, test } from 'vitest';
import { checkAndroidProject } from './android_check.mjs';

/**
 * The project as it stands: one test checks it in place, the others only copy from it. The path
 * ends in a slash, so cutting its length off a file's path leaves a relative one such as
 * android/app/build.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
let copies = [];
// Runs after a failed test too, so no copy outlives its test. The removal unlinks a copy's
// node_modules link and does not follow it, which leaves the project's packages in place.
afterEach(() => {
  for (const copy of copies) rmSync(copy, { recursive: true, force: true });
  copies = [];
});

/** A copy of what the check reads (the synced web build left out), with `change` applied. */
function projectCopy(change) {
  const copy = mkdtempSync(join(tmpdir(), 'quelora-android-'));
  // Noted before anything is copied in, so the folder is removed even when a later step throws.
  copies.push(copy);
  for (const part of ['src', 'package.json', 'capacitor.config.ts'])
    cpSync(join(root, part), join(copy, part), { recursive: true });
  cpSync(join(root, 'android'), join(copy, 'android'), {
    recursive: true,
    // Matches whole folder names below the project root: android/app/build is left out while
    // android/app/build.gradle stays. Without the slice, a checkout under a folder named build
    // would match on every path and copy nothing.
    filter: (path) => !/\/(assets|build|\.gradle)(\/|$)/.test(path.slice(root.length)),
  });
  // The check reads the Android template and the speech plugin's manifest from here. A change that
  // writes through this link would alter the project's own packages, so it must put real folders
  // in its place first.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  change(copy);
  return copy;
}

/**
 * Gives a change for projectCopy that replaces the first occurrence only. It throws when the text
 * is absent, so a case cannot run on an unchanged copy once the project's wording has moved on.
 */
const edit = (path, from, to) => (copy) => {
  const text = readFileSync(join(copy, path), 'utf8');
  if (!text.includes(from)) throw new Error(`${path} has no ${from}`);
  writeFileSync(join(copy, path), text.replace(from, to));
};

/** The copy's packages as the project's, but the speech plugin a copy of its own whose manifest queries nothing. */
function speechPluginWithoutQueries(copy) {
  const modules = join(copy, 'node_modules');
  // Removes the link alone; the folder it points to stays.
  rmSync(modules);
  mkdirSync(join(modules, '@capacitor-community'), { recursive: true });
  for (const entry of readdirSync(join(root, 'node_modules'))) {
    // The scope folder must be a real one: linked whole, it would send the edit below into the
    // project's packages.
    if (entry !== '@capacitor-community') symlinkSync(join(root, 'node_modules', entry), join(modules, entry));
  }
  for (const entry of readdirSync(join(root, 'node_modules/@capacitor-community'))) {
    const [from, to] = [root, copy].map((base) => join(base, 'node_modules/@capacitor-community', entry));
    if (entry === 'text-to-speech') cpSync(from, to, { recursive: true });
    else symlinkSync(from, to);
  }
  // The check accepts the query from either manifest, so this case also relies on the app's own
  // manifest not having it.
  edit(
    'node_modules/@capacitor-community/text-to-speech/android/src/main/AndroidManifest.xml',
    'android.intent.action.TTS_SERVICE',
    'android.intent.action.VIEW',
  )(copy);
}

describe('npm run android:check', () => {
  test('the project keeps every rule', () => {
    expect(checkAndroidProject(root)).toEqual([]);
  });

  // Each case makes one change and expects exactly one failure, so a change that breaks a second
  // rule fails here too. This holds only while the unchanged project has no failures, which the
  // test above shows.
  test.each([
    [
      'the config without the Google provider',
      edit('capacitor.config.ts', "providers: ['google.com']", 'providers: []'),
      "signInWithGoogle: capacitor.config.ts does not enable 'google.com' in FirebaseAuthentication.providers",
    ],
    [
      'the Google libraries compile-only',
      edit('android/variables.gradle', 'rgcfaIncludeGoogle = true', 'rgcfaIncludeGoogle = false'),
      'signInWithGoogle: android/variables.gradle lacks rgcfaIncludeGoogle = true (its libraries are compile-only)',
    ],
    [
      'a plugin the code calls left out of the generated list',
      edit('android/app/capacitor.build.gradle', "implementation project(':capacitor-app')\n", ''),
      '@capacitor/app: not in android/app/capacitor.build.gradle (run npm run android:sync)',
    ],
    [
      'no listener for the back button',
      edit('src/platform/capacitor/system_back.ts', "'backButton'", "'resume'"),
      "Android's back button: no adapter listens for @capacitor/app's 'backButton', so Back leaves the app",
    ],
    [
      'the notification permission undeclared',
      edit(
        'android/app/src/main/AndroidManifest.xml',
        '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />',
        '',
      ),
      'android.permission.POST_NOTIFICATIONS: not declared in AndroidManifest.xml (local notifications (Android 13 asks for it))',
    ],
    [
      'a launcher icon missing',
      (copy) => rmSync(join(copy, 'android/app/src/main/res/mipmap-hdpi/ic_launcher.png')),
      'android/app/src/main/res/mipmap-hdpi/ic_launcher.png: missing',
    ],
    [
      "Capacitor's stock splash",
      (copy) => {
        const template = join(root, 'node_modules/@capacitor/cli/assets/android-template.tar.gz');
        // The check compares digests with the files of this same archive, so the unpacked image
        // counts as stock. The splashes of the densities stay the app's own, which keeps it to one
        // failure.
        execFileSync('tar', ['-xzf', template, '-C', join(copy, 'android'), 'app/src/main/res/drawable/splash.png']);
      },
      "android/app/src/main/res/drawable/splash.png: Capacitor's stock image, not the app's own",
    ],
    [
      "the web app's service worker packaged",
      (copy) => {
        // The copy has no assets folder, since the filter leaves it out.
        mkdirSync(join(copy, 'android/app/src/main/assets/public'), { recursive: true });
        // An empty file will do: the check asks only whether it exists.
        writeFileSync(join(copy, 'android/app/src/main/assets/public/sw.js'), '');
      },
      "android/app/src/main/assets/public/sw.js: the web app's service worker is packaged (run npm run android:sync)",
    ],
    [
      'the speech engines out of sight',
      speechPluginWithoutQueries,
      '@capacitor-community/text-to-speech: no manifest queries android.intent.action.TTS_SERVICE, so Android 11 and later find no speech engine',
    ],
  ])('fails on a copy with %s', (_case, change, failure) => {
    expect(checkAndroidProject(projectCopy(change))).toEqual([failure]);
  });
});
