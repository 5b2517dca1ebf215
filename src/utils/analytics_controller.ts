import type { AnalyticsService } from '../platform/analytics';

// PLACEHOLDER: replaced by the analytics work.
export class AnalyticsController {
  constructor(readonly analytics: AnalyticsService) {}
  opennedApp(): void {
    void this.analytics.logEvent('opened_app_android').catch(() => {});
  }
}
