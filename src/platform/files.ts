/** Text files in the application's documents directory. */
export interface DocumentsDirectory {
  /** The file's text, or null when it does not exist. */
  read(name: string): Promise<string | null>;
  /** Replaces the file's content; a crash part-way leaves the old content whole. */
  write(name: string, text: string): Promise<void>;
  /**
   * Replaces the file's content with `change` of its current content (null when missing), with no
   * other write, from any tab, in between. Absent where the app runs in one process only.
   */
  update?(name: string, change: (text: string | null) => string): Promise<void>;
  /**
   * Calls `changed` whenever another tab of the app has changed the file; stops at the returned
   * call. Absent where the app runs in one process only.
   */
  watch?(name: string, changed: () => void): () => void;
}
