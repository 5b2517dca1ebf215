import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileExchange } from '../file_exchange';
import { pickFileText } from '../browser/file_exchange';
import { showShareSheet } from './share';

/**
 * A WebView cannot download a file: the file is written to the app's cache and handed to the share
 * sheet (Drive, Files, e-mail…). The WebView's own file chooser reads one back.
 */
export const capacitorFileExchange: FileExchange = {
  async save(fileName, text) {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await showShareSheet({ title: fileName, files: [uri], dialogTitle: fileName });
  },
  open: pickFileText,
};
