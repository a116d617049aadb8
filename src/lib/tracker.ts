// The one analytics tracker of the run, bound to the build's tracker id.
import { BuildConfig } from '@/config/buildConfig';
import { sendAnalyticsEvent } from '@/platform/analytics';

import { setHapiTracker } from './hapi/analytics';

export class AnalyticsTracker {
  constructor(readonly trackerId: string) {}

  // Callers never wait for it, and a failure never reaches them.
  trackEvent = (category: string, action: string): void => {
    try {
      sendAnalyticsEvent({ trackerId: this.trackerId, category, action });
    } catch {
      // Analytics never stops a scene change.
    }
  };
}

export const Tracker = new AnalyticsTracker(BuildConfig.trackerId);

// The backend client logs the scenes it opens itself (refresh, forced log-out) through the tracker.
setHapiTracker(Tracker.trackEvent);
