/** Files the user keeps outside the app: a copy of their data to save, and one to read back. */
export interface FileExchange {
  /** Hands `text` to the user as a file named `fileName`. */
  save(fileName: string, text: string, mimeType: string): Promise<void>;
  /** The text of a file the user picks; null when they pick none. */
  open(accept: string): Promise<string | null>;
}
