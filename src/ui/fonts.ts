import { MAIN_FONT, TITLE_FONT } from './constants';

/** The bundled faces the first screen draws with. */
const FACES = [`400 16px ${MAIN_FONT}`, `700 16px ${MAIN_FONT}`, `400 16px ${TITLE_FONT}`];

/**
 * Settles once the bundled faces have loaded, or after `timeoutMs` whatever they do: drawn before
 * them, the first screen's texts would move when they arrive.
 */
export function appFontsLoaded(timeoutMs: number): Promise<void> {
  // Engines without a font set (test DOMs) have nothing to wait for.
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  const loaded = Promise.all(FACES.map((face) => document.fonts.load(face))).then(
    () => {},
    () => {},
  );
  return Promise.race([loaded, new Promise<void>((resolve) => setTimeout(resolve, timeoutMs))]);
}
