// The analytics service behind Tracker. The build carries no vendor SDK: events go to the sinks
// registered here (where one plugs in), and nowhere without a tracker id.
export type AnalyticsEvent = { trackerId: string; category: string; action: string };

export type AnalyticsSink = (event: AnalyticsEvent) => void;

const sinks = new Set<AnalyticsSink>();

export function addAnalyticsSink(sink: AnalyticsSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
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
}
