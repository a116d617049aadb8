// The events behind Tracker and the observers that may listen in (tests, a debug view); the phone layer
// also hands each event to the analytics service.
export type AnalyticsEvent = { trackerId: string; category: string; action: string };

export type AnalyticsSink = (event: AnalyticsEvent) => void;

const sinks = new Set<AnalyticsSink>();

export function addAnalyticsSink(sink: AnalyticsSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

export function deliverToSinks(event: AnalyticsEvent): void {
  for (const sink of sinks) {
    try {
      sink(event);
    } catch {
      // A failing sink is not the app's concern.
    }
  }
}
