import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshServices } from '../../test/freshServices';
import { memoryPlatform } from '../platform/testing';
import { AMAZON_REVIEW_URL, SAMSUNG_RATING_URL } from './InAppReviewHandler';

const HOUR = 3600000;
const NOW = Date.UTC(2024, 4, 6, 12);
/**
 * Both thresholds must match the numbers in reachThresholds: 7 days are set outright, and 71999
 * plus one tick gives 72000.
 */
const ON = { is_enabled: true, daily_usage: 7, listening_time: 72000 };

/**
 * Passing null for member leaves in_app_review out of the configuration; omitting it gives ON,
 * since a default replaces only undefined.
 */
async function freshReview({ review = {}, member = ON as object | null } = {}) {
  // Only Date is faked, so real timers still run and asynchronous work can finish, while day
  // arithmetic stays exact.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Must be written before the services start, or the store would hydrate without these counters.
  memoryPlatform().storage.setRaw('inappreview-storage', JSON.stringify({ state: review }));
  const { r, p: standIns } = await freshServices(() => import('../core/HandlerRegistry'), {
    global: { country: 'GB', config: member ? { in_app_review: member } : {} },
  });
  const custom = vi.spyOn(r.FirebaseHandler, 'sendCustomEvents').mockResolvedValue();
  const named = vi.spyOn(r.FirebaseHandler, 'sendAnalyticsEvent').mockResolvedValue();
  const handler = r.InAppReviewHandler;
  // Counts the day as a side effect: with no stored lastUsage, dailyUsage is 1 afterwards.
  await handler.initialize();
  return { r, handler, store: handler.store, standIns, custom, named };
}

/** Brings the counters to the thresholds: the alert shows at the last second. */
function reachThresholds(handler: { updateListeningTime(): void; store: { getState(): { setStorage(v: object): void } } }) {
  handler.store.getState().setStorage({ dailyUsage: 7, listeningTime: 71999 });
  handler.updateListeningTime();
}

afterEach(() => {
  vi.useRealTimers();
});

describe('InAppReviewHandler counting', () => {
  it('counts and prompts nothing with the built-in configuration', async () => {
    const { handler, store, standIns } = await freshReview({ member: null });
    for (let i = 0; i < 5; i += 1) handler.updateListeningTime();
    handler.updateDailyUsage();
    expect(store.getState()).toMatchObject({ dailyUsage: 0, listeningTime: 0, lastUsage: null });
    expect(standIns.alerts.shown).toEqual([]);
  });

  // Columns are stored lastUsage, stored days, expected days and expected lastUsage. Under 24
  // hours both values stay, so the gap keeps growing from the old time. From 24 to 48 hours
  // inclusive, 3 becomes 4 and the time moves to NOW. At 50 hours the count drops to 0, not to 1
  // as on a first start.
  it.each([
    ['a first start counts day 1', null, 0, 1, NOW],
    ['20 hours later adds nothing', NOW - 20 * HOUR, 3, 3, NOW - 20 * HOUR],
    ['24 hours later adds a day', NOW - 24 * HOUR, 3, 4, NOW],
    ['30 hours later adds a day', NOW - 30 * HOUR, 3, 4, NOW],
    ['48 hours later still adds a day', NOW - 48 * HOUR, 3, 4, NOW],
    ['50 hours later starts again from 0', NOW - 50 * HOUR, 3, 0, NOW],
  ])('%s', async (_, lastUsage, dailyUsage, expectedDays, expectedLast) => {
    const { store } = await freshReview({ review: { lastUsage, dailyUsage } });
    expect(store.getState()).toMatchObject({ dailyUsage: expectedDays, lastUsage: expectedLast });
  });

  it('shows the alert once at the thresholds; "Not Now" starts both counts again', async () => {
    const { handler, store, standIns } = await freshReview();
    reachThresholds(handler);
    // One more tick past the threshold must not open a second alert while the first is unanswered.
    handler.updateListeningTime();
    expect(standIns.alerts.shown).toHaveLength(1);
    const [alert] = standIns.alerts.shown;
    expect(alert.title).toBe('Love Tunora?');
    expect(alert.message).toBe("We hope you're enjoying listening to the radio with Tunora. Would you like to rate us?");
    expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Yes', 'default'],
      ['Not Now', 'destructive'],
    ]);

    standIns.alerts.press('Not Now');
    expect(store.getState()).toMatchObject({ dailyUsage: 0, listeningTime: 0, lastUsage: NOW, hasReviewed: false });
    // Counting restarts from 0, so this single tick is far below 72000 and the number of alerts
    // stays at one.
    handler.updateListeningTime();
    expect(standIns.alerts.shown).toHaveLength(1);
    reachThresholds(handler);
    expect(standIns.alerts.shown).toHaveLength(2);
  });
});

describe('InAppReviewHandler review flows', () => {
  // Each install function changes the platform in place; the comma expression merely hands it
  // back. Without in-app review nothing is requested or opened, yet the events are sent and the
  // review counts as done.
  it.each([
    ['Google Play', (p: ReturnType<typeof memoryPlatform>) => p, { requests: ['review'], opened: [] }],
    ['the App Store', (p: ReturnType<typeof memoryPlatform>) => (p.device.useIos(), p), { requests: ['review'], opened: [] }],
    ['AppGallery', (p: ReturnType<typeof memoryPlatform>) => ((p.device.installerPackageName = 'com.huawei.appmarket'), p), { requests: ['appGalleryComment'], opened: [] }],
    ['the Samsung store', (p: ReturnType<typeof memoryPlatform>) => ((p.device.installerPackageName = 'com.sec.android.app.samsungapps'), p), { requests: [], opened: [SAMSUNG_RATING_URL] }],
    ['the Amazon store', (p: ReturnType<typeof memoryPlatform>) => ((p.device.installerPackageName = 'com.amazon.venezia'), p), { requests: [], opened: [AMAZON_REVIEW_URL] }],
    ['a store without in-app review', (p: ReturnType<typeof memoryPlatform>) => ((p.storeReview.available = false), p), { requests: [], opened: [] }],
  ])('"Yes" on an install from %s opens its flow and ends the prompts for good', async (_, install, expected) => {
    install(memoryPlatform());
    const { handler, store, standIns, custom, named } = await freshReview();
    reachThresholds(handler);
    standIns.alerts.press('Yes');
    // The button starts asynchronous work that press does not return, so the checks below wait for
    // this event.
    await vi.waitFor(() => expect(custom).toHaveBeenCalledWith('tnw_inapp_review'));
    expect({ requests: standIns.storeReview.requests, opened: standIns.links.opened }).toEqual(expected);
    expect(named).toHaveBeenCalledWith('tn_inapp_review');
    expect(store.getState().hasReviewed).toBe(true);

    // Same counters as before, but hasReviewed now holds the alert back.
    reachThresholds(handler);
    expect(standIns.alerts.shown).toHaveLength(1);
  });

  it('builds the store links from the bundle id; a stored review ends the counting in later runs', async () => {
    expect(SAMSUNG_RATING_URL).toBe('https://apps.samsung.com/appquery/AppRating.as?appId=com.tunora.app');
    expect(AMAZON_REVIEW_URL).toBe('amzn://apps/android?p=com.tunora.app&showReviewPrompt=true');
    // A null lastUsage would normally count day 1, so a dailyUsage of 0 shows that the stored
    // review stopped the counting.
    const { handler, store } = await freshReview({ review: { hasReviewed: true, lastUsage: null } });
    expect(handler.shouldEvaluate).toBe(false);
    expect(store.getState().dailyUsage).toBe(0);
  });

  it('swallows a failing flow and still sends its event', async () => {
    memoryPlatform().storeReview.requestError = new Error('store down');
    const { handler, standIns, custom } = await freshReview();
    reachThresholds(handler);
    standIns.alerts.press('Yes');
    await vi.waitFor(() => expect(custom).toHaveBeenCalledWith('tnw_inapp_review'));
    // The failure surfaces only as this one warning.
    expect(standIns.log.at('InAppReviewHandler.showInAppReview', 'warn')).toHaveLength(1);
  });
});
