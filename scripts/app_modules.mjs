// The app's TypeScript modules in Node, compiled by Vite, for the benchmarks that run them there.
import { join } from 'node:path';
import { createServer } from 'vite';
import { REPO_ROOT } from './bible_assets.mjs';

/**
 * Runs `work` with a loader of the app's modules by their path from the repository root, then
 * closes the compiler. @template T @param {(load: (path: string) => Promise<any>) => Promise<T>} work
 */
export async function withAppModules(work) {
  const server = await createServer({
    configFile: false,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    return await work((path) => server.ssrLoadModule(join(REPO_ROOT, path)));
  } finally {
    await server.close();
  }
}
