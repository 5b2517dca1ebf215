import type { ClipboardService, ShareOutcome, ShareService } from '../platform/share';

/** The system's share sheet and clipboard, for the share and copy actions of every screen. */
export class SharingService {
  constructor(
    private readonly shareSheet: ShareService,
    private readonly clipboard: ClipboardService,
  ) {}

  /** Settles, with where the text went, once the sheet has been handed it; a sheet that throws at once rejects too. */
  share(text: string, subject: string): Promise<ShareOutcome> {
    return this.shareSheet.share(text, subject);
  }

  /** Settles once the clipboard holds the text. */
  async copy(text: string): Promise<void> {
    await this.clipboard.writeText(text);
  }
}
