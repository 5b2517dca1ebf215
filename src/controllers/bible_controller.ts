import type { AssetStore } from '../platform/assets';

// PLACEHOLDER: replaced by the Bible loading work.
export class BibleController {
  readonly books: unknown[] = [];
  constructor(readonly assets: AssetStore) {}
}
