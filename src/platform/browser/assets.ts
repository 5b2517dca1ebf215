import { yieldToMain } from '../../utils/yield_to_main';
import type { AssetStore } from '../assets';

/** Assets served beside the app (the build's public folder). */
export const browserAssets: AssetStore = {
  async readText(path) {
    const response = await fetch(new URL(path, document.baseURI));
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    // A whole Bible takes a while to decode: its caller's parsing goes in a task of its own.
    await yieldToMain();
    return text;
  },
};
