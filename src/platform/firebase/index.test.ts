/*
 * Exercises createPlatform with and without a cloud project and checks which services change.
 * Without firebaseConfig the embedded services are used; with it, Firebase stands behind the cloud
 * services while assets stay shared. Firebase keeps its apps in a global registry, which the tests
 * both inspect and empty afterwards.
 */
import { deleteApp, getApps } from 'firebase/app';
import { afterEach, expect, test } from 'vitest';
import { CloudConfigError } from '../cloud_config';
import { createPlatform } from '../platform';
import { embeddedAnalytics } from '../embedded/analytics';
import { embeddedCloudApp } from '../embedded/cloud_app';

const firebaseConfig = { apiKey: 'demo-key', projectId: 'demo-quelora', appId: '1:1:web:1' };

// A leftover app would break the later checks that getApps() is empty or holds one project.
afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

test('a cloud configuration puts Firebase behind the cloud services and keeps the rest', async () => {
  const ana = { displayName: 'Ana', email: 'ana@example.com' };
  const embedded = await createPlatform({ chatHost: 'http://127.0.0.1:9' }, async () => ana);
  const cloud = await createPlatform({ chatHost: 'http://127.0.0.1:9', firebaseConfig });

  expect([embedded.analytics, embedded.cloudApp]).toEqual([embeddedAnalytics, embeddedCloudApp]);
  expect(cloud.signIn).not.toBe(embedded.signIn);
  expect(cloud.analytics).not.toBe(embeddedAnalytics);
  expect(cloud.cloudApp).not.toBe(embeddedCloudApp);
  expect(cloud.assets).toBe(embedded.assets);
  // Without a cloud project sign-in asks the local chooser.
  expect(JSON.parse((await embedded.signIn.chooseGoogleAccount())!.idToken!)).toEqual(ana);
  // Two platforms exist but only one app is registered, so the embedded one started no Firebase.
  expect(getApps().map((app) => app.options.projectId)).toEqual(['demo-quelora']);
  // Both need no server: an id is made locally, and there is no session to restore.
  expect(cloud.documents.newId('users')).toMatch(/^[A-Za-z0-9]{20}$/);
  await expect(cloud.cloudApp.initialize()).resolves.toBeUndefined();
});

// Two cloud platforms can be made in one test because initializeApp returns the existing default
// app when the options are equal.
test('the chat proof: the local session, an ID token with a cloud project, nothing in direct mode', async () => {
  const embedded = await createPlatform({ chatHost: 'http://127.0.0.1:9', chatSession: 'session-token' });
  expect(await embedded.chatProof?.headers()).toEqual({ Authorization: 'Bearer session-token' });
  const cloud = await createPlatform({ chatHost: 'https://relay.test', firebaseConfig });
  expect(cloud.chatProof).not.toBeNull();
  expect(cloud.chatProof).not.toBe(embedded.chatProof);
  expect(
    (await createPlatform({ chatHost: 'https://chat.test', firebaseConfig, chatDirect: true })).chatProof,
  ).toBeNull();
});

// Each row gives the title, the configuration and the member the error must name. An empty string
// counts as missing, and the number 7 is refused although it is present.
test.each([
  ['without apiKey', { projectId: 'p' }, 'apiKey'],
  ['with an empty apiKey', { ...firebaseConfig, apiKey: '' }, 'apiKey'],
  ['without appId', { apiKey: 'demo-key', projectId: 'demo-quelora' }, 'appId'],
  ['with a number as projectId', { ...firebaseConfig, projectId: 7 }, 'projectId'],
])('a cloud configuration %s fails by name, before Firebase starts', async (_, config, member) => {
  // The promise is kept so both expectations examine the same rejection from a single call.
  const failure = createPlatform({ chatHost: 'http://127.0.0.1:9', firebaseConfig: config });
  await expect(failure).rejects.toBeInstanceOf(CloudConfigError);
  await expect(failure).rejects.toMatchObject({ member });
  // An empty registry proves the configuration was checked before initializeApp ran.
  expect(getApps()).toEqual([]);
});
