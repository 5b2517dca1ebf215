export interface ShareService {
  share(text: string, subject: string): Promise<void>;
}

export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

export interface StoreReviewService {
  /** Opens the application's write-a-review page in the app store. */
  requestReview(): Promise<void>;
}
