// @ts-check
// Serves a production build as `npm start` does: Vite's preview server with the app's config
// (its plugins hand out /settings.json). Port 0 takes a free port.
import { preview } from 'vite';

/** @param {{ root?: string, outDir: string, port?: number, logLevel?: import('vite').LogLevel }} options */
export function serveApp({ root, outDir, port, logLevel = 'silent' }) {
  const listen = port === undefined ? {} : { port, strictPort: port !== 0, host: '127.0.0.1' };
  return preview({ root, logLevel, build: { outDir }, preview: listen });
}
