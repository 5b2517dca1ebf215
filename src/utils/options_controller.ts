import type { LocalStorage } from './local_storage';

// PLACEHOLDER: replaced by the options work.
export class OptionsController {
  textsGlobalFontSize = 18;
  constructor(readonly store: LocalStorage) {}
}
