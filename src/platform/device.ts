export interface DeviceService {
  /** Locale texts such as es-ES, most preferred first; null when unknown. */
  preferredLanguages(): Promise<string[] | null>;
  /** Allows only the two portrait orientations. */
  lockPortrait(): Promise<void>;
}
