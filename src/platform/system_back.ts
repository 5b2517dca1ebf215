/** The system's back button and back gesture. */
export interface SystemBackService {
  /** Hands every press of the system's Back to `onBack`, in place of the system's own handling. */
  listen(onBack: () => void): Promise<void>;
  /** Leaves the app, as Back does on its first screen. */
  leave(): void;
}
