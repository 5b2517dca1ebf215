import type { DeviceService } from '../device';

export const browserDevice: DeviceService = {
  async preferredLanguages() {
    const languages = navigator.languages;
    return languages ? [...languages] : null;
  },
  async lockPortrait() {
    // Only installed web apps may lock; elsewhere the column layout stands in for it.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation?.lock?.('portrait');
  },
};
