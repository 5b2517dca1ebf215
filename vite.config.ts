import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { startupHtmlPlugin } from './scripts/startup_html.mjs';
import { serviceWorkerPlugin } from './scripts/service_worker.mjs';
import { settingsPlugin } from './server/settings.mjs';
import { localRelayPlugin, newSessionToken } from './server/local_relay.mjs';
import { precompressPlugin } from './server/precompress.mjs';
import { pagePolicyPlugin } from './server/page_policy.mjs';

const port = Number(process.env.PORT) || 4173;
const host = process.env.HOST || '127.0.0.1';
// One local session per server: the page gets it with its settings, the relay checks it.
const chatSession = newSessionToken();

export default defineConfig({
  base: './',
  plugins: [
    // First, so that its headers are on every response, the settings' too.
    pagePolicyPlugin(),
    react(),
    settingsPlugin(chatSession),
    localRelayPlugin(chatSession),
    startupHtmlPlugin(),
    serviceWorkerPlugin(),
    precompressPlugin(),
  ],
  server: { host, port, strictPort: true },
  preview: { host, port, strictPort: true },
  // dist/assets/ holds the data assets (Bibles, daily verses, images); code goes to static/.
  // No module-preload polyfill in the start's code: the page has no module-preload links (the entry
  // is one file), and the later chunks' preloads fall back to plain preloads where it is missing.
  build: { target: 'es2022', assetsDir: 'static', chunkSizeWarningLimit: 1000, modulePreload: { polyfill: false } },
  test: {
    environment: 'jsdom',
    globals: true,
    include: [
      'src/**/*.test.{ts,tsx}',
      'scripts/**/*.test.{ts,mjs}',
      'server/**/*.test.{ts,mjs}',
      'functions/src/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    // The app's own static style sheets apply in the test DOM, so that tests see the look they give.
    css: { include: [/\/src\/.+\.css$/] },
    restoreMocks: true,
    // Only failures and the totals (`--reporter=default` lists every file); console output stays on,
    // so that a test that starts printing shows.
    reporters: [['minimal', { silent: false }]],
  },
});
