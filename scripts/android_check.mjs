// The Android project read against what the app's code asks of it, for a machine without the
// Android SDK: `node scripts/android_check.mjs [project root]`. It fails when a plugin the code
// calls is not in the generated plugin lists, a sign-in provider is not enabled, a permission the
// code needs is not declared, the speech engines are not visible to the app, an icon or the splash
// is missing or still Capacitor's stock art, or the web app's service worker is packaged.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import { loadCapacitorConfig } from './capacitor_config.mjs';
import { SERVICE_WORKER } from './service_worker.mjs';

const PLUGIN_PACKAGE = /^@capacitor(-firebase|-community)?\/[\w-]+$/;
/** Capacitor's own packages, which are no plugins. */
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android']);
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** The Firebase Authentication plugin's sign-in calls, their provider ids and the Gradle switches of their libraries. */
const PROVIDERS = {
  Google: { id: 'google.com', gradle: 'rgcfaIncludeGoogle' },
  Facebook: { id: 'facebook.com', gradle: 'rgcfaIncludeFacebook' },
  Apple: { id: 'apple.com' },
  Github: { id: 'github.com' },
  Microsoft: { id: 'microsoft.com' },
  Twitter: { id: 'twitter.com' },
  Yahoo: { id: 'yahoo.com' },
  PlayGames: { id: 'playgames.google.com' },
};
/** Permissions the app's code needs, by what in the code needs them. */
const PERMISSIONS = [
  { needs: 'android.permission.INTERNET', when: () => true, why: 'the chat host and the cloud project' },
  {
    needs: 'android.permission.POST_NOTIFICATIONS',
    when: (code) => code.imports.has('@capacitor/local-notifications'),
    why: 'local notifications (Android 13 asks for it)',
  },
  {
    needs: 'android.permission.RECEIVE_BOOT_COMPLETED',
    when: (code) => code.imports.has('@capacitor/local-notifications'),
    why: 'repeating notifications outlive a restart of the phone',
  },
  {
    needs: 'android.permission.SCHEDULE_EXACT_ALARM',
    when: (code) => /isExactNotification/.test(code.text),
    why: 'exact alarms where granted',
  },
];

function filesUnder(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The app's own code (not its tests): its text, and the packages it imports. */
function appCode(root) {
  const files = filesUnder(join(root, 'src')).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.includes('/src/test/'),
  );
  const text = files.map((file) => readFileSync(file, 'utf8')).join('\n');
  const imports = new Set([...text.matchAll(/from '([^'.][^']*)'/g)].map((match) => match[1]));
  return { text, imports };
}

/** The files of a .tar.gz by name (a tar is 512-byte headers, each followed by its content). */
function tarFiles(path) {
  const tar = gunzipSync(readFileSync(path));
  const files = new Map();
  for (let at = 0; at + 512 <= tar.length && tar[at] !== 0;) {
    const field = (from, length) => tar.toString('latin1', at + from, at + from + length).replace(/\0.*$/s, '');
    const size = parseInt(field(124, 12).trim() || '0', 8);
    const name = [field(345, 155), field(0, 100)].filter(Boolean).join('/');
    files.set(name.replace(/^\.\//, ''), tar.subarray(at + 512, at + 512 + size));
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

const digest = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** Every rule the project breaks, as one line each; empty when it keeps them all. */
export function checkAndroidProject(root) {
  const failures = [];
  const fail = (line) => failures.push(line);
  const read = (path) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : '');
  const config = loadCapacitorConfig(root);
  const code = appCode(root);
  const dependencies = JSON.parse(read('package.json')).dependencies ?? {};
  const settingsGradle = read('android/capacitor.settings.gradle');
  const buildGradle = read('android/app/capacitor.build.gradle');
  const variables = read('android/variables.gradle');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const res = 'android/app/src/main/res';

  // Plugins: each one the code imports is a dependency and in the lists `cap sync` generates.
  const plugins = [...code.imports].filter((name) => PLUGIN_PACKAGE.test(name) && !NOT_PLUGINS.has(name));
  for (const plugin of plugins) {
    if (!dependencies[plugin]) fail(`${plugin}: the code calls it, but package.json does not depend on it`);
    const project = settingsGradle.match(
      new RegExp(`project\\('(:[\\w-]+)'\\)\\.projectDir = new File\\('\\.\\./node_modules/${plugin}/android'\\)`),
    );
    if (!project) fail(`${plugin}: not in android/capacitor.settings.gradle (run npm run android:sync)`);
    else if (!buildGradle.includes(`implementation project('${project[1]}')`)) {
      fail(`${plugin}: not in android/app/capacitor.build.gradle (run npm run android:sync)`);
    }
  }
  for (const [, listed] of settingsGradle.matchAll(/new File\('\.\.\/node_modules\/(.+)\/android'\)/g)) {
    if (listed !== '@capacitor/android' && !dependencies[listed]) {
      fail(`${listed}: in android/capacitor.settings.gradle but no longer a dependency (run npm run android:sync)`);
    }
  }

  // Speech: since Android 11 the system shows an app no text-to-speech engine unless a manifest
  // merged into it (the app's or the plugin's own) asks to see them.
  const TTS_PLUGIN = '@capacitor-community/text-to-speech';
  if (plugins.includes(TTS_PLUGIN)) {
    const pluginManifest = read(`node_modules/${TTS_PLUGIN}/android/src/main/AndroidManifest.xml`);
    if (![manifest, pluginManifest].some((text) => /android\.intent\.action\.TTS_SERVICE/.test(text))) {
      fail(
        `${TTS_PLUGIN}: no manifest queries android.intent.action.TTS_SERVICE, so Android 11 and later find no speech engine`,
      );
    }
  }

  // Back: without a listener for the app plugin's back button, Android's Back leaves the app at once.
  if (!plugins.includes('@capacitor/app') || !/addListener\(\s*'backButton'/.test(code.text)) {
    fail("Android's back button: no adapter listens for @capacitor/app's 'backButton', so Back leaves the app");
  }

  // Sign-in providers: enabled in the plugin's config, their libraries included in the build.
  const enabled = config.plugins?.FirebaseAuthentication?.providers ?? [];
  for (const [, name] of code.text.matchAll(/FirebaseAuthentication\.signInWith(\w+)\(/g)) {
    const provider = PROVIDERS[name];
    if (!provider) continue;
    if (!enabled.includes(provider.id)) {
      fail(
        `signInWith${name}: capacitor.config.ts does not enable '${provider.id}' in FirebaseAuthentication.providers`,
      );
    }
    if (provider.gradle && !new RegExp(`^\\s*${provider.gradle}\\s*=\\s*true\\b`, 'm').test(variables)) {
      fail(
        `signInWith${name}: android/variables.gradle lacks ${provider.gradle} = true (its libraries are compile-only)`,
      );
    }
  }
  if (!/^app\/google-services\.json$/m.test(read('android/.gitignore'))) {
    fail('android/app/google-services.json is not git-ignored: the cloud project file must never be committed');
  }

  // Permissions the code needs, declared in the app's own manifest.
  for (const { needs, when, why } of PERMISSIONS) {
    if (when(code) && !manifest.includes(`<uses-permission android:name="${needs}"`)) {
      fail(`${needs}: not declared in AndroidManifest.xml (${why})`);
    }
  }

  // Icons and the splash, of the project's own art.
  const template = tarFiles(join(root, 'node_modules/@capacitor/cli/assets/android-template.tar.gz'));
  const stock = new Set([...template].filter(([name]) => name.includes('/res/')).map(([, bytes]) => digest(bytes)));
  const images = [];
  for (const attribute of ['icon', 'roundIcon']) {
    const icon = manifest.match(new RegExp(`android:${attribute}="@mipmap/(\\w+)"`))?.[1];
    if (!icon) fail(`AndroidManifest.xml names no android:${attribute}`);
    else images.push(...DENSITIES.map((density) => `${res}/mipmap-${density}/${icon}.png`));
  }
  images.push(
    ...DENSITIES.map((density) => `${res}/drawable-port-${density}/splash.png`),
    `${res}/drawable/splash.png`,
  );
  for (const image of images) {
    const path = join(root, image);
    if (!existsSync(path)) fail(`${image}: missing`);
    else if (stock.has(digest(readFileSync(path)))) fail(`${image}: Capacitor's stock image, not the app's own`);
  }
  const smallIcon = config.plugins?.LocalNotifications?.smallIcon;
  const drawables = filesUnder(join(root, res)).map((file) => relative(join(root, res), file));
  if (smallIcon && !drawables.some((file) => new RegExp(`^drawable[^/]*/${smallIcon}\\.(xml|png)$`).test(file))) {
    fail(`the notifications' smallIcon ${smallIcon}: no drawable of that name`);
  }
  // The web build's service worker would serve the packaged files from a cache of its own, and keep
  // an old version's code after the app is updated.
  if (existsSync(join(root, 'android/app/src/main/assets/public', SERVICE_WORKER))) {
    fail(
      `android/app/src/main/assets/public/${SERVICE_WORKER}: the web app's service worker is packaged (run npm run android:sync)`,
    );
  }
  for (const folder of ['test', 'androidTest']) {
    if (existsSync(join(root, `android/app/src/${folder}/java/com/getcapacitor`))) {
      fail(`android/app/src/${folder}: the template's example tests are still there`);
    }
  }
  return failures;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? fileURLToPath(new URL('..', import.meta.url)));
  const failures = checkAndroidProject(root);
  for (const failure of failures) console.error(`✗ ${failure}`);
  console.log(
    failures.length === 0
      ? 'android:check: the Android project keeps every rule'
      : `android:check: ${failures.length} broken`,
  );
  process.exit(failures.length === 0 ? 0 : 1);
}
