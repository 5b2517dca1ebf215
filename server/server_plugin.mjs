// @ts-check
// A Vite plugin that adds middleware to the development server and the preview server alike.

/** @param {string} name @param {(middlewares: import('vite').Connect.Server) => void} serve */
export function serverPlugin(name, serve) {
  return {
    name,
    /** @param {import('vite').ViteDevServer} server */
    configureServer(server) {
      serve(server.middlewares);
    },
    /** @param {import('vite').PreviewServer} server */
    configurePreviewServer(server) {
      serve(server.middlewares);
    },
  };
}
