import type { FileExchange } from '../file_exchange';

/** Asks the user for one file through the browser's file picker; null when the picker is closed. */
export function pickFileText(accept: string): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.addEventListener('cancel', () => resolve(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) resolve(null);
      else file.text().then(resolve, reject);
    });
    input.click();
  });
}

/** A download of the file, and the browser's file picker. */
export const browserFileExchange: FileExchange = {
  async save(fileName, text, mimeType) {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = Object.assign(document.createElement('a'), { href: url, download: fileName });
    link.click();
    // The download has taken the file by the next task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
  open: pickFileText,
};
