// @ts-check
// The Cloud SDK's Firestore emulator, a jar run on Java 17, for the rules tests and the relay's
// shared counters.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

export const FIRESTORE_EMULATOR_JAR =
  process.env.FIRESTORE_EMULATOR_JAR ??
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

/** Whether `url` answers within `seconds`. @param {string} url @param {number} seconds */
export async function answers(url, seconds) {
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

/**
 * The emulator listening on `host` ("127.0.0.1:port") for `projectId`, once it answers; null when
 * this machine has no jar. Kill the process it gives to stop it.
 * @param {string} hostAndPort @param {string} projectId
 */
export async function startFirestoreEmulator(hostAndPort, projectId) {
  if (!existsSync(FIRESTORE_EMULATOR_JAR)) return null;
  const [host, port] = hostAndPort.split(':');
  const emulator = spawn(
    'java',
    [
      '-Duser.language=en',
      '-cp',
      FIRESTORE_EMULATOR_JAR,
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
  const ready = await Promise.race([answers(`http://${hostAndPort}/`, 60), failed.then(() => false)]);
  if (!ready) {
    emulator.kill();
    throw new Error(`The Firestore emulator did not start:\n${log}`);
  }
  emulator.stderr.removeAllListeners('data').resume();
  return emulator;
}
