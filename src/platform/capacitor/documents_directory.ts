import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { DocumentsDirectory } from '../files';

/**
 * The application's private files directory. (The plugin's Directory.Documents is the phone's
 * shared Documents folder: readable by other apps, and lost to the app after a reinstall.)
 */
const DIRECTORY = Directory.Data;
/** The plugin's error code for a file that does not exist. */
const DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';

const pendingName = (name: string) => `${name}.pending`;

function isMissing(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === DOES_NOT_EXIST;
}

async function readText(path: string): Promise<string | null> {
  try {
    const { data } = await Filesystem.readFile({ path, directory: DIRECTORY, encoding: Encoding.UTF8 });
    return data as string; // a Blob only on the web
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

/**
 * Text files in the app's private storage. A write goes to a side file that then replaces the
 * file by a rename: a crash mid-write leaves the old content whole. The plugin's rename deletes
 * the old file first, so a crash between the two leaves only the side file, complete; reading
 * falls back to it.
 */
export function capacitorDocumentsDirectory(): DocumentsDirectory {
  // Writes one after another: two at once would share the side file.
  let lastWrite: Promise<void> = Promise.resolve();

  const replace = async (name: string, text: string) => {
    const pending = pendingName(name);
    await Filesystem.writeFile({ path: pending, data: text, directory: DIRECTORY, encoding: Encoding.UTF8 });
    await Filesystem.rename({ from: pending, to: name, directory: DIRECTORY });
  };

  return {
    async read(name) {
      return (await readText(name)) ?? (await readText(pendingName(name)));
    },
    write(name, text) {
      const write = lastWrite.then(() => replace(name, text));
      lastWrite = write.catch(() => {});
      return write;
    },
  };
}
