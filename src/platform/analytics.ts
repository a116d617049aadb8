import { logger } from '@/lib/logger';

import { deliverToSinks, type AnalyticsEvent } from './analyticsSinks';
import { readBuildSettings } from './buildSettings';

export { addAnalyticsSink, type AnalyticsEvent, type AnalyticsSink } from './analyticsSinks';

const log = logger('analytics');

// Google Analytics for Firebase, linked only into builds made with the brand's Google services files
// (app.config.ts). Its property comes from those files; the tracker id stays the switch.
type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');
type Service = { analytics: FirebaseAnalytics; instance: ReturnType<FirebaseAnalytics['getAnalytics']> };

let service: Service | null | undefined;

function analyticsService(): Service | null {
  if (service !== undefined) return service;
  service = null;
  if (readBuildSettings().googleServices !== true) return service;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- absent from builds without the files
    const analytics: FirebaseAnalytics = require('@react-native-firebase/analytics');
    service = { analytics, instance: analytics.getAnalytics() };
  } catch (failure) {
    // No Firebase app on this device or build: the events go nowhere, as without the files.
    log.info('No analytics service', failure);
  }
  return service;
}

// The event's category is what the member opened; Google Analytics keeps it as the event's category.
export function sendAnalyticsEvent(event: AnalyticsEvent): void {
  if (!event.trackerId) return;
  deliverToSinks(event);
  const found = analyticsService();
  if (!found) return;
  try {
    Promise.resolve(
      found.analytics.logEvent(found.instance, event.action, { event_category: event.category }),
    ).catch(log.onFailure('Sending an analytics event failed', 'info'));
  } catch (failure) {
    log.info('Sending an analytics event failed', failure);
  }
}
