import type { AnalyticsService } from './analytics';
import type { AppUpdates } from './app_updates';
import type { AssetStore } from './assets';
import type { SignInService } from './auth';
import type { ChatProof } from './chat_proof';
import type { CloudApp } from './cloud_app';
import type { DeviceService } from './device';
import type { DocumentStore } from './documents';
import type { FileExchange } from './file_exchange';
import type { DocumentsDirectory } from './files';
import type { HttpClient } from './http';
import type { NotificationService } from './notifications';
import type { VerseSearchEngine } from './search';
import type { Settings } from './settings';
import type { SpeechEngine } from './speech';
import type { ClipboardService, ShareService, StoreReviewService } from './share';
import type { SystemBackService } from './system_back';

/** Every platform service the app uses; the only door to the platform. */
export interface Platform {
  settings: Settings;
  cloudApp: CloudApp;
  documents: DocumentStore;
  signIn: SignInService;
  analytics: AnalyticsService;
  notifications: NotificationService;
  documentsDirectory: DocumentsDirectory;
  assets: AssetStore;
  device: DeviceService;
  share: ShareService;
  clipboard: ClipboardService;
  review: StoreReviewService;
  http: HttpClient;
  /** null in direct mode, where the chat requests carry the key itself. */
  chatProof: ChatProof | null;
  systemBack: SystemBackService;
  search: VerseSearchEngine;
  files: FileExchange;
  updates: AppUpdates;
  /** The speech engine, its code loaded on first asking; null where the device cannot speak. */
  speech: () => Promise<SpeechEngine | null>;
}
