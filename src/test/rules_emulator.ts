import { readFile } from 'node:fs/promises';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, setLogLevel, type Firestore } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { Log } from '../lib/log_controller';

/** The Firestore emulator's address, set by npm run test:emulators; absent, its tests are skipped. */
export const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
export const projectId = 'demo-quelora';
const emulator = `http://${emulatorHost}`;

/** The claims of an account's ID token. */
export interface Identity {
  sub: string;
  email: string;
  email_verified: boolean;
}

/**
 * The emulator under the project's rules for the tests of the describe block that calls it: the
 * rules loaded once, every document removed before each test, the clients closed after it. Gives
 * a client signed in as an identity, or signed out (null).
 */
export function rulesEmulator(clientName: string): (identity: Identity | null) => Firestore {
  const apps: FirebaseApp[] = [];
  let logSink: typeof Log.to.sink;

  beforeAll(async () => {
    // Every denial would otherwise log its stream error, and the controllers their records.
    setLogLevel('silent');
    logSink = Log.to.sink;
    Log.to.sink = null;
    const content = await readFile(new URL('../../firestore.rules', import.meta.url), 'utf8');
    const response = await fetch(`${emulator}/emulator/v1/projects/${projectId}:securityRules`, {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content }] } }),
    });
    expect(response.ok).toBe(true);
  });

  beforeEach(async () => {
    const response = await fetch(`${emulator}/emulator/v1/projects/${projectId}/databases/(default)/documents`, {
      method: 'DELETE',
    });
    expect(response.ok).toBe(true);
  });

  afterEach(async () => {
    await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
  });

  afterAll(() => {
    Log.to.sink = logSink;
  });

  return (identity) => {
    const app = initializeApp({ projectId, apiKey: 'demo-key' }, `${clientName}-${apps.length}`);
    apps.push(app);
    const db = getFirestore(app);
    const [hostname, port] = emulatorHost!.split(':');
    connectFirestoreEmulator(
      db,
      hostname,
      Number(port),
      identity ? { mockUserToken: { ...identity, user_id: identity.sub } } : {},
    );
    return db;
  };
}
