import { IDBFactory } from 'fake-indexeddb';
import type { Platform } from '../platform/ports';
import { sessionChatProof } from '../platform/embedded/chat_proof';
import { embeddedDocumentStore } from '../platform/embedded/documents';
import { embeddedNotifications } from '../platform/embedded/notifications';
import { inProcessSearchEngine } from '../platform/embedded/search';
import type { DocumentsDirectory } from '../platform/files';
import type { AssetStore } from '../platform/assets';

/** A documents directory in memory. */
export function memoryDirectory(
  files: Record<string, string> = {},
): DocumentsDirectory & { files: Record<string, string> } {
  return {
    files,
    async read(name) {
      return name in files ? files[name] : null;
    },
    async write(name, text) {
      files[name] = text;
    },
  };
}

/** Assets from a map of path to text; a missing path fails as a missing asset does. */
export function memoryAssets(assets: Record<string, string> = {}): AssetStore & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    async readText(path) {
      reads.push(path);
      if (!(path in assets)) throw new Error(`Unable to load asset: ${path}`);
      return assets[path];
    },
  };
}

/** A platform of in-memory adapters; override what a test needs to watch. */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    settings: { chatHost: 'http://127.0.0.1:9' },
    cloudApp: { async initialize() {} },
    // A fresh database per platform, so that tests do not see each other's documents.
    documents: embeddedDocumentStore({ indexedDB: new IDBFactory() }),
    signIn: {
      async chooseGoogleAccount() {
        return null;
      },
      async signInWithGoogleCredential() {
        throw new Error('no account');
      },
      async signOutAuth() {},
      async signOutGoogle() {},
    },
    analytics: { async logEvent() {} },
    notifications: embeddedNotifications(null),
    documentsDirectory: memoryDirectory(),
    assets: memoryAssets(),
    device: {
      async preferredLanguages() {
        return ['en-US'];
      },
      async lockPortrait() {},
    },
    share: { share: async () => 'sheet' },
    clipboard: { async writeText() {} },
    review: { async requestReview() {} },
    http: {
      async post() {
        throw new Error('no network');
      },
    },
    chatProof: sessionChatProof('test-session'),
    systemBack: { async listen() {}, leave() {} },
    search: inProcessSearchEngine(),
    files: {
      async save() {},
      async open() {
        return null;
      },
    },
    ...overrides,
  };
}
