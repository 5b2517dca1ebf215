/**
 * Declares a promise-based contract for reporting a named event with optional string parameters.
 */
export interface AnalyticsService {
  logEvent(name: string, parameters?: Record<string, string>): Promise<void>;
}
