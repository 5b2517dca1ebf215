/** Where a shared text went: to the system's share sheet or, on a device without one, to the clipboard. */
export type ShareOutcome = 'sheet' | 'clipboard';

export interface ShareService {
  share(text: string, subject: string): Promise<ShareOutcome>;
}

export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

export interface StoreReviewService {
  /** Opens the application's write-a-review page in the app store. */
  requestReview(): Promise<void>;
}
