// Preloads the Latin files of the bundled fonts, so that the first texts paint in them
// instead of swapping (and shifting) once the stylesheet has asked for them.
const LATIN_FONTS = [/raleway-latin-400-normal-[^/]*\.woff2$/, /raleway-latin-700-normal-[^/]*\.woff2$/, /pacifico-latin-400-normal-[^/]*\.woff2$/];

export function preloadFontsPlugin() {
  return {
    name: 'quelora-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      /** @param {string} _html @param {{ bundle?: Record<string, unknown> }} context */
      handler(_html, { bundle }) {
        const files = Object.keys(bundle ?? {}).filter((file) => LATIN_FONTS.some((pattern) => pattern.test(file)));
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `./${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head',
        }));
      },
    },
  };
}
