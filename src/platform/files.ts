/** Text files in the application's documents directory. */
export interface DocumentsDirectory {
  /** The file's text, or null when it does not exist. */
  read(name: string): Promise<string | null>;
  /** Replaces the file's content; a crash part-way leaves the old content whole. */
  write(name: string, text: string): Promise<void>;
}
