import { Log } from '../../lib/log_controller';
import type { AnalyticsService } from '../analytics';

/** Without a cloud project, events go to the debug log. */
export const embeddedAnalytics: AnalyticsService = {
  async logEvent(name, parameters) {
    Log.to.debug(`analytics: ${name} ${JSON.stringify(parameters ?? {})}`);
  },
};
