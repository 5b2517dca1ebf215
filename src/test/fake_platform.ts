import { IDBFactory } from 'fake-indexeddb';
import { noAppUpdates } from '../platform/app_updates';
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

/**
 * The browser's local storage as several tabs see it: one set of files, atomic updates, and a
 * change event in every other tab, delivered a moment later as the storage event is.
 */
export function sharedFiles(files: Record<string, string> = {}) {
  const watchers = new Set<{ tab: DocumentsDirectory; name: string; changed: () => void }>();
  const changedBy = (tab: DocumentsDirectory, name: string) => {
    for (const watcher of watchers) {
      if (watcher.tab === tab || watcher.name !== name) continue;
      undelivered.add(new Promise<void>((delivered) => setTimeout(() => (watcher.changed(), delivered()))));
    }
  };
  return {
    files,
    tab(): DocumentsDirectory {
      const tab: DocumentsDirectory = {
        async read(name) {
          return files[name] ?? null;
        },
        async write(name, text) {
          files[name] = text;
          changedBy(tab, name);
        },
        async update(name, change) {
          files[name] = change(files[name] ?? null);
          changedBy(tab, name);
        },
        watch(name, changed) {
          const watcher = { tab, name, changed };
          watchers.add(watcher);
          return () => watchers.delete(watcher);
        },
      };
      return tab;
    },
  };
}

const undelivered = new Set<Promise<void>>();

/** Once the other tabs have had every change event sent so far, and what they read at it has come. */
export async function eventsDelivered(): Promise<void> {
  while (undelivered.size > 0) {
    const sent = [...undelivered];
    undelivered.clear();
    await Promise.all(sent);
    // What a tab does at the event reads the files: let those reads settle before the next round.
    await new Promise((turn) => setTimeout(turn, 0));
  }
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
    speech: async () => null,
    http: {
      async post() {
        throw new Error('no network');
      },
      isOffline: () => false,
    },
    chatProof: sessionChatProof('test-session', async () => 'test-session'),
    systemBack: { async listen() {}, leave() {} },
    search: inProcessSearchEngine(),
    updates: noAppUpdates,
    files: {
      async save() {},
      async open() {
        return null;
      },
    },
    ...overrides,
  };
}
