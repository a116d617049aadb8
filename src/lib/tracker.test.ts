import { addAnalyticsSink, type AnalyticsEvent } from '@/platform/analytics';

import { trackOpen } from './hapi/analytics';
import { AnalyticsTracker, Tracker } from './tracker';

jest.mock('@/config/buildConfig', () => ({ BuildConfig: { trackerId: 'UA-1234-5' } }));

describe('Tracker', () => {
  it('sends each event under the tracker id, also the ones the backend client logs', () => {
    const events: AnalyticsEvent[] = [];
    const remove = addAnalyticsSink((event) => events.push(event));
    Tracker.trackEvent('ContestDetail', 'open');
    trackOpen('MainContestList');
    remove();
    expect(events).toEqual([
      { trackerId: 'UA-1234-5', category: 'ContestDetail', action: 'open' },
      { trackerId: 'UA-1234-5', category: 'MainContestList', action: 'open' },
    ]);
  });

  it('never stops its caller when sending fails, and sends nothing without a tracker id', () => {
    const received: string[] = [];
    const removeBroken = addAnalyticsSink(() => {
      throw new Error('offline');
    });
    const removeGood = addAnalyticsSink((event) => received.push(event.category));
    expect(() => Tracker.trackEvent('Tokens', 'open')).not.toThrow();
    new AnalyticsTracker('').trackEvent('Web', 'open');
    removeBroken();
    removeGood();
    expect(received).toEqual(['Tokens']);
  });
});
