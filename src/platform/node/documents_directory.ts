import { randomUUID } from 'node:crypto';
import { open, readFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { DocumentsDirectory } from '../files';

/** A folder on disk as the documents directory, for tests and Node tools. */
export function nodeDocumentsDirectory(folder: string): DocumentsDirectory {
  return {
    async read(name) {
      try {
        return await readFile(join(folder, name), 'utf8');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    // The text goes to a temporary file beside the target, reaches the disk, and then replaces
    // the target in one rename: a crash at any point leaves either the old or the new file whole.
    async write(name, text) {
      const temporary = join(folder, `.${name}.${randomUUID()}.tmp`);
      try {
        const file = await open(temporary, 'w');
        try {
          await file.writeFile(text, 'utf8');
          await file.sync();
        } finally {
          await file.close();
        }
        await rename(temporary, join(folder, name));
      } catch (error) {
        await rm(temporary, { force: true });
        throw error;
      }
    },
  };
}
