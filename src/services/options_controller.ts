import type { LocalStorage } from './local_storage';
import { ValueNotifier } from '../lib/value_notifier';

const DEFAULT_FONT_SIZE = 18;
/** The font-size slider's range; a stored size outside it is brought back into it. */
export const MIN_FONT_SIZE = 10;
export const MAX_FONT_SIZE = 30;

/**
 * The global font size of every text whose style does not force its own: the text styles read it,
 * a component through `useFontSize`. It stays in pixels in each style rather than a CSS variable,
 * since the sizes the screens are specified in are what their tests read back.
 */
export const fontSize = new ValueNotifier<number>(DEFAULT_FONT_SIZE);

/** Owns the global font size and the reader's second edition: loads them from the store and keeps the store in step. */
export class OptionsController {
  /** The language of the edition the reader shows under each verse; null for none. */
  readonly parallelEdition = new ValueNotifier<string | null>(null);

  constructor(readonly store: LocalStorage) {
    // The app makes one controller; a new one starts from the default until its store has loaded.
    fontSize.value = DEFAULT_FONT_SIZE;
    void store.ready.then(() => {
      const stored = store.read('textsGlobalFontSize');
      // Only setFontSize writes the key, always with an integer; anything else is ignored, and a
      // size no slider offers (a damaged or hand-edited file) would make the texts unreadable.
      if (stored !== undefined) fontSize.value = Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, stored));
      // An empty text is the choice of none.
      this.parallelEdition.value = store.read('parallelEdition') || null;
    });
  }

  get textsGlobalFontSize(): number {
    return fontSize.value;
  }

  setFontSize(size: number): void {
    fontSize.value = size;
    void this.store.write('textsGlobalFontSize', size);
  }

  setParallelEdition(code: string | null): void {
    this.parallelEdition.value = code;
    void this.store.write('parallelEdition', code ?? '');
  }
}
