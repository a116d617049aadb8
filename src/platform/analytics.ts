import { TurboModuleRegistry } from 'react-native';

import { logger } from '@/lib/logger';

// The analytics service behind Tracker: Google Analytics for Firebase, linked only into builds made with
// the brand's Google services files (react-native.config.js), whose property they name. The tracker id
// stays the switch. Registered sinks hear every event too; the browser's twin keeps only those, so
// nothing of Firebase reaches the web bundle.
export type AnalyticsEvent = { trackerId: string; category: string; action: string };

export type AnalyticsSink = (event: AnalyticsEvent) => void;

const log = logger('analytics');
const sinks = new Set<AnalyticsSink>();

export function addAnalyticsSink(sink: AnalyticsSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');
type Service = { analytics: FirebaseAnalytics; instance: ReturnType<FirebaseAnalytics['getAnalytics']> };

// The native side of @react-native-firebase/analytics, there only when linked.
const ANALYTICS_MODULE = 'NativeRNFBTurboAnalytics';

let service: Service | null | undefined;

// Looked up once per run.
function analyticsService(): Service | null {
  if (service !== undefined) return service;
  service = null;
  if (!TurboModuleRegistry.get(ANALYTICS_MODULE)) return service;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- absent from builds without the files
    const analytics: FirebaseAnalytics = require('@react-native-firebase/analytics');
    service = { analytics, instance: analytics.getAnalytics() };
  } catch (failure) {
    // No Firebase app on this device: the events go nowhere, as on a build without the files.
    log.info('No analytics service', failure);
  }
  return service;
}

function sendToService(event: AnalyticsEvent): void {
  const found = analyticsService();
  if (!found) return;
  try {
    // One event per opened scene: the action, with the scene as its category.
    Promise.resolve(
      found.analytics.logEvent(found.instance, event.action, { event_category: event.category }),
    ).catch(log.onFailure('Sending an analytics event failed', 'info'));
  } catch (failure) {
    log.info('Sending an analytics event failed', failure);
  }
}

export function sendAnalyticsEvent(event: AnalyticsEvent): void {
  if (!event.trackerId) return;
  for (const sink of sinks) {
    try {
      sink(event);
    } catch {
      // A failing sink is not the app's concern.
    }
  }
  sendToService(event);
}
