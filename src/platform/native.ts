/**
 * Whether the app runs inside the Android shell. Its bridge sets `window.Capacitor`
 * before any script runs, so the check needs no plugin code in the web bundle.
 */
interface Bridge {
  isNativePlatform?: () => boolean;
  isPluginAvailable?: (name: string) => boolean;
}

const bridge = () => (globalThis as { Capacitor?: Bridge }).Capacitor;

export function isNativePlatform(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}

/** Whether the Android shell loaded the native plugin `name` (one that fails to load is left out). */
export function isNativePluginAvailable(name: string): boolean {
  return bridge()?.isPluginAvailable?.(name) === true;
}
