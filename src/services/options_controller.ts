import type { LocalStorage } from './local_storage';
import { ValueNotifier } from '../lib/value_notifier';

const FONT_SIZE_KEY = 'textsGlobalFontSize';

/** The global font size of every text whose style does not force its own. */
export class OptionsController {
  /** Screens follow the size through this holder. */
  readonly fontSize = new ValueNotifier<number>(18);

  constructor(readonly store: LocalStorage) {
    void store.ready.then(() => {
      const stored = store.getItem(FONT_SIZE_KEY);
      // Only setFontSize writes the key, always with an integer; anything else is ignored.
      if (Number.isInteger(stored)) this.fontSize.value = stored as number;
    });
  }

  get textsGlobalFontSize(): number {
    return this.fontSize.value;
  }

  setFontSize(size: number): void {
    this.fontSize.value = size;
    void this.store.setItem(FONT_SIZE_KEY, size);
  }
}
