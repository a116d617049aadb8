import { deliverToSinks, type AnalyticsEvent } from './analyticsSinks';

export { addAnalyticsSink, type AnalyticsEvent, type AnalyticsSink } from './analyticsSinks';

// The browser carries no analytics service: events reach the sinks only, and nothing without a tracker id.
export function sendAnalyticsEvent(event: AnalyticsEvent): void {
  if (!event.trackerId) return;
  deliverToSinks(event);
}
