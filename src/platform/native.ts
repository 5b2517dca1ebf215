/**
 * Whether the app runs inside the Android shell. Its bridge sets `window.Capacitor`
 * before any script runs, so the check needs no plugin code in the web bundle.
 */
export function isNativePlatform(): boolean {
  return (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;
}
