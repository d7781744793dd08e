import { describe, expect, it } from 'vitest';
import { DEV_BACKEND, webPlatformSettings } from '../../constants/settings';
import { MemoryHttp } from '../http/memory';
import { MemoryLog } from '../log/memory';
import { MemoryStorage } from '../storage/memory';
import { createWebCloud } from './web';
import { COLLECTION_SWITCHES_KEY, WebAnalytics } from './webAnalytics';

const HOST = 'http://127.0.0.1:9/analytics';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function analytics(storage = new MemoryStorage(), http = new MemoryHttp().on('POST', /./, { status: 204 })) {
  const log = new MemoryLog();
  return { web: new WebAnalytics(http, storage, HOST, log), http, storage, log };
}

const sentTo = (http: MemoryHttp, kind: string) => http.requestsTo(`${HOST}/${kind}`).map((request) => request.body);

/** A web analytics whose consent was given: both switches on. */
async function consented(storage = new MemoryStorage()) {
  const made = analytics(storage);
  await made.web.setEnabled('analytics', true);
  await made.web.setEnabled('crashlytics', true);
  return made;
}

describe('web analytics', () => {
  it('posts events, screen views and errors to the analytics host, without credentials', async () => {
    const { web, http } = await consented();
    await web.logEvent('tnw_search', { value: 'jazz', position: 3 });
    await web.logScreenView({ screen_name: 'HomeLive', screen_class: 'HomeLive', country: '826' });
    await web.recordError(Object.assign(new TypeError('bad'), { componentStack: 'at Home' }));
    await settle();
    expect(sentTo(http, 'events')).toEqual([{ name: 'tnw_search', params: { value: 'jazz', position: 3 } }]);
    expect(sentTo(http, 'screens')).toEqual([{ screen_name: 'HomeLive', screen_class: 'HomeLive', country: '826' }]);
    expect(sentTo(http, 'errors')).toEqual([{ name: 'TypeError', message: 'bad', stack: expect.stringContaining('bad'), componentStack: 'at Home' }]);
    expect(http.requests.every((request) => !request.headers.authorization && !request.auth)).toBe(true);
  });

  it('does not wait for the host, and records a failed delivery', async () => {
    const http = new MemoryHttp();
    const pending = http.onPending('POST', `${HOST}/events`);
    const { web, log } = analytics(new MemoryStorage(), http);
    await web.setEnabled('analytics', true);
    await web.logEvent('tnw_app_reset', {});
    pending.reject(new Error('host down'));
    await settle();
    expect(log.at('WebCloud.post', 'warn')).toHaveLength(1);
  });

  it('collects nothing at a fresh install, drops what came before the answer, and keeps the answer across starts', async () => {
    const storage = new MemoryStorage();
    const first = analytics(storage);
    await first.web.logEvent('before', {});
    await first.web.logScreenView({ screen_name: 'LocalConsent' });
    await first.web.recordError(new Error('before'));
    // the start writes the crash switch alone
    await first.web.setEnabled('crashlytics', false);
    expect(storage.getJson(COLLECTION_SWITCHES_KEY)).toEqual({ version: 2, crashlytics: false });

    const second = analytics(storage);
    await second.web.logEvent('still unanswered', {});
    await second.web.setEnabled('analytics', true);
    await second.web.logEvent('answered', {});
    await settle();
    expect([first.http.requests, sentTo(second.http, 'events')]).toEqual([[], [{ name: 'answered', params: {} }]]);

    const third = analytics(storage);
    await third.web.setEnabled('crashlytics', false);
    await third.web.logEvent('kept', {});
    await third.web.recordError(new Error('not collected'));
    await settle();
    expect(third.http.requests.map((request) => request.url)).toEqual([`${HOST}/events`]);
    expect(storage.getJson(COLLECTION_SWITCHES_KEY)).toEqual({ version: 2, analytics: true, crashlytics: false });
  });

  it.each([
    ['analytics on unasked beside the crash switch off', { analytics: true, crashlytics: false }, [false, false]],
    ['both on, under a consent given', { analytics: true, crashlytics: true }, [true, true]],
    ['both off, under a consent refused', { analytics: false, crashlytics: false }, [false, false]],
  ])('reads a record of the earlier form with %s', async (_case, record, [analyticsOn, crashOn]) => {
    const storage = new MemoryStorage();
    storage.setRaw(COLLECTION_SWITCHES_KEY, JSON.stringify(record));
    const { web, http } = analytics(storage);
    await web.logEvent('a', {});
    await web.recordError(new Error('x'));
    await settle();
    expect([sentTo(http, 'events').length > 0, sentTo(http, 'errors').length > 0]).toEqual([analyticsOn, crashOn]);
    // the start's crash switch leaves an unanswered analytics switch unanswered
    await web.setEnabled('crashlytics', crashOn);
    expect(storage.getJson(COLLECTION_SWITCHES_KEY)).toEqual(
      record.analytics && !record.crashlytics ? { version: 2, crashlytics: false } : { version: 2, ...record },
    );
  });

  it.each([
    ['a stored value that is not JSON', (storage: MemoryStorage) => storage.setRaw(COLLECTION_SWITCHES_KEY, 'on')],
    ['a stored value of another shape', (storage: MemoryStorage) => storage.setRaw(COLLECTION_SWITCHES_KEY, '{"analytics":"yes"}')],
    ['a stored value of the new form with a wrong switch', (storage: MemoryStorage) => storage.setRaw(COLLECTION_SWITCHES_KEY, '{"version":2,"analytics":1}')],
    ['a storage that cannot be read', (storage: MemoryStorage) => storage.failReads()],
  ])('sends nothing after %s, until a switch is made', async (_case, spoil) => {
    const storage = new MemoryStorage();
    spoil(storage);
    const { web, http, log } = analytics(storage);
    await web.logEvent('a', {});
    await web.recordError(new Error('x'));
    await settle();
    expect(http.requests).toEqual([]);
    expect(log.at('WebCloud.collectionSwitches', 'warn')).toHaveLength(1);
    storage.heal();
    await web.setEnabled('analytics', true);
    await web.logEvent('b', {});
    await settle();
    expect(sentTo(http, 'events')).toEqual([{ name: 'b', params: {} }]);
  });

  it('keeps a switch in force for the launch when it cannot be stored, and tells the caller', async () => {
    const storage = new MemoryStorage();
    storage.failWrites();
    const { web, http } = analytics(storage);
    await expect(web.setEnabled('analytics', true)).rejects.toThrow('storage write failed');
    await web.logEvent('a', {});
    await settle();
    expect(sentTo(http, 'events')).toEqual([{ name: 'a', params: {} }]);
  });

  it('cuts long error texts and describes values that are not errors', async () => {
    const { web, http } = await consented();
    await web.recordError({ name: 'Huge', message: 'm'.repeat(20000) });
    await web.recordError('plain text', 'Named');
    await settle();
    const [huge, plain] = sentTo(http, 'errors') as Record<string, string>[];
    expect([huge.name, huge.message.length]).toEqual(['Huge', 10000]);
    expect(plain).toEqual({ name: 'Named', message: 'plain text' });
  });

  it('is what the web cloud sends through, to the backend by default', async () => {
    const http = new MemoryHttp().on('POST', /./, { status: 204 });
    const cloud = createWebCloud(http, new MemoryStorage(), webPlatformSettings().cloud, new MemoryLog());
    await cloud.logEvent('tnw_before_consent', {});
    await cloud.setAnalyticsCollectionEnabled(true);
    await cloud.logEvent('tnw_app_reset', {});
    await cloud.setCrashlyticsCollectionEnabled(false);
    await cloud.recordError(new Error('x'));
    await settle();
    expect(http.requests.map((request) => request.url)).toEqual([`${DEV_BACKEND}/analytics/events`]);
  });
});
