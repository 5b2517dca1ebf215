// npm start: prepares the assets, builds the app and serves it on 127.0.0.1.
// QUELORA_OUT_DIR builds elsewhere than dist/ (the end-to-end test of this script uses it).
import { build } from 'vite';
import { runAssetStep } from './assets.mjs';
import { serveApp } from '../server/serve.mjs';

const outDir = process.env.QUELORA_OUT_DIR || 'dist';

await runAssetStep();
// The asset step may have run Vite in development mode, which leaves NODE_ENV set for the build.
process.env.NODE_ENV = 'production';
await build({ logLevel: 'warn', build: { outDir } });
const server = await serveApp({ outDir, logLevel: 'info' });
const address = server.resolvedUrls?.local[0] ?? `http://${server.config.preview.host}:${server.config.preview.port}/`;
console.log(`\nQuelora is being served at ${address}\n(press Ctrl+C to stop)`);
