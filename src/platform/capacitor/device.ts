import { Device } from '@capacitor/device';
import type { DeviceService } from '../device';

export const capacitorDevice: DeviceService = {
  async preferredLanguages() {
    // The system's first language, which is the one the app follows.
    const { value } = await Device.getLanguageTag();
    return value ? [value] : null;
  },
  async lockPortrait() {
    // The manifest's sensorPortrait already allows exactly upright and upside-down portrait
    // from the first frame; the orientation plugin's 'portrait' would drop upside-down.
  },
};
