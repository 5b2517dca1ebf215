/** The cache of the data files the service worker keeps (sw.js), which pages and workers read too (asset_bytes.ts). */
export const DATA_CACHE = 'quelora-data';
