import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetStore } from '../platform/assets';

/** Assets read from files in Node: the asset path, less `prefix`, names a file under `root`. */
export function folderAssets(root: string, prefix = ''): AssetStore {
  return {
    async readText(path) {
      if (!path.startsWith(prefix)) throw new Error(`Unable to load asset: ${path}`);
      return readFile(join(root, path.slice(prefix.length)), 'utf8');
    },
  };
}
