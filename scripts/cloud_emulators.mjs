// npm run test:emulators: the *.emulator.test.ts files against local Firebase emulators, offline.
// The Authentication emulator comes with firebase-tools. The Firestore emulator (for the security
// rules) is the Cloud SDK's jar: firebase-tools would want Java 21 for it, the jar itself runs on 17.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const projectId = 'demo-quelora';

// Free ports, so that two runs on one machine never meet.
async function freePort() {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address();
  server.close();
  await once(server, 'close');
  return port;
}

const [firestorePort, authPort, hubPort, loggingPort] = [
  await freePort(),
  await freePort(),
  await freePort(),
  await freePort(),
];
const firestoreHost = `127.0.0.1:${firestorePort}`;
const firestoreJar =
  process.env.FIRESTORE_EMULATOR_JAR ??
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

async function answers(url, seconds) {
  for (const deadline = Date.now() + seconds * 1000; Date.now() < deadline;) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

async function startFirestore() {
  if (!existsSync(firestoreJar)) {
    console.log(`Firestore emulator not found at ${firestoreJar}: the security-rules tests are skipped.`);
    return null;
  }
  const [host, port] = firestoreHost.split(':');
  const emulator = spawn(
    'java',
    [
      '-Duser.language=en',
      '-cp',
      firestoreJar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      'start',
      '--host',
      host,
      '--port',
      port,
      '--project_id',
      projectId,
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // Its log is long (every denial with a stack trace): shown only when it does not start.
  let log = '';
  emulator.stderr.on('data', (chunk) => (log += chunk));
  const failed = new Promise((resolve) => emulator.once('error', resolve).once('exit', resolve));
  const ready = await Promise.race([answers(`http://${firestoreHost}/`, 60), failed.then(() => false)]);
  if (!ready) {
    emulator.kill();
    throw new Error(`The Firestore emulator did not start:\n${log}`);
  }
  emulator.stderr.removeAllListeners('data').resume();
  return emulator;
}

const firestore = await startFirestore();
const env = { ...process.env, CI: 'true' };
if (firestore) env.FIRESTORE_EMULATOR_HOST = firestoreHost;
else delete env.FIRESTORE_EMULATOR_HOST;

// firebase-tools reads the Authentication emulator's ports from a configuration file: this run's own.
const configDir = mkdtempSync(join(tmpdir(), 'quelora-emulators-'));
const config = join(configDir, 'firebase.json');
const at = (port) => ({ host: '127.0.0.1', port });
writeFileSync(
  config,
  JSON.stringify({
    emulators: {
      auth: at(authPort),
      hub: at(hubPort),
      logging: at(loggingPort),
      ui: { enabled: false },
      singleProjectMode: true,
    },
  }),
);
const tests = spawn(
  join(root, 'node_modules/.bin/firebase'),
  [
    'emulators:exec',
    '--config',
    config,
    '--only',
    'auth',
    '--project',
    projectId,
    `${join(root, 'node_modules/.bin/vitest')} run --root ${root} .emulator.test.`,
  ],
  { cwd: root, env, stdio: 'inherit' },
);
const [code] = await once(tests, 'exit');
rmSync(configDir, { recursive: true, force: true });
if (firestore) {
  firestore.kill();
  await once(firestore, 'exit');
}
process.exit(code ?? 1);
