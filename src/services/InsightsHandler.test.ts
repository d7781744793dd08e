import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIREBASE_DEFAULT_COUNTRIES } from '../constants';
import { freshServices } from '../../test/freshServices';
import { memoryPlatform } from '../platform/testing';

/**
 * `global` is spread over the default global state, so a test names just what differs; `insights`
 * is the state a previous run would have left in storage.
 */
type Seeds = { global?: Record<string, unknown>; insights?: Record<string, unknown> };

async function freshInsights({ global = {}, insights }: Seeds = {}) {
  // Written before the services are loaded, so that the store finds it when it hydrates.
  if (insights) memoryPlatform().storage.setRaw('insights-storage', JSON.stringify({ state: insights }));
  const { r, stores, models, p: standIns } = await freshServices(() => import('../core/HandlerRegistry'), {
    global: { country: 'CA', countriesAvailable: FIREBASE_DEFAULT_COUNTRIES, clientId: 'client-1', ...global },
  });
  // Must precede `initialize`, which takes the region and key pair from the config; without them
  // the handler would have no client, and sends would only log a warning.
  await r.GlobalHandler.retrieveRemoteConfig();
  const handler = r.InsightsHandler;
  await handler.initialize();
  const records = standIns.records;
  // models of the fresh module graph, the ones the handler knows
  station = (id = 'st1') => new models.ServiceModel(id, `Station ${id}`);
  // The last two arguments show up in the record as `tnuid` (124 + st4) and `seriesId`, the first
  // one as `odId`.
  episode = () => new models.EpisodeModel('ep9', 'Episode', null, null, 'st4', 'se2');
  return { r, handler, records, stores, standIns, models };
}

/**
 * Assigned by `freshInsights`, so call that first. The handler tests items with `instanceof`; an
 * item built from another copy of the model classes would be ignored without any record.
 */
let station: (id?: string) => object;
let episode: () => object;

// Some tests switch to fake clocks; restoring here keeps them from leaking into the next test,
// even after a failed assertion.
afterEach(() => {
  vi.useRealTimers();
});

describe('InsightsHandler records', () => {
  it('opens a client of the country region with the configuration key pair, kept out of storage', async () => {
    const { records, standIns } = await freshInsights();
    expect(records.clients).toEqual([
      { region: 'us-east-1', credentials: { accessKeyId: 'QZ7XW3RT9LM2VK5PN8HD', secretAccessKey: expect.any(String) }, endpoint: expect.stringMatching(/\/firehose$/) },
    ]);
    // All stored values are joined into one text, so the key id would be found under whichever
    // storage key it had landed.
    const stored = JSON.stringify([...standIns.storage.data.values()]);
    expect(stored).not.toContain('QZ7XW3RT9LM2VK5PN8HD');
  });

  // Columns: title, reported states, expected events, number of distinct session ids. Closing
  // leaves `lastData` in place, so reopening the same item object keeps its id: four records, one
  // session. Without a state, the second call closes and does not reopen, because the item is
  // still the last one.
  it.each([
    ['pause and resume keep the session', ['playing', 'paused', 'playing', 'stopped'], ['start', 'stop', 'start', 'stop'], 1],
    ['a pause then a stop close once', ['playing', 'paused', 'stopped'], ['start', 'stop'], 1],
    ['two playing reports open once', ['playing', 'playing'], ['start'], 1],
    ['a pause with nothing open sends nothing', ['paused'], [], 0],
    ['without a state the calls toggle', [undefined, undefined, undefined], ['start', 'stop', 'start'], 1],
  ])('follows the player: %s', async (_, states, events, sessions) => {
    const { handler, records } = await freshInsights();
    const item = station();
    for (const state of states) await handler.sendEventInsights(item, state);
    expect(records.records.map((record) => record.event)).toEqual(events);
    expect(new Set(records.records.map((record) => record.sessionId)).size).toBe(sessions);
  });

  it('closes station A before opening B, with a new session id for B', async () => {
    const { handler, records, stores } = await freshInsights();
    const a = station('a');
    await handler.sendEventInsights(a, 'playing');
    await handler.sendEventInsights(station('b'), 'playing');
    // Station B finds A's record open, so A is stopped under its old session id before B draws a
    // new one. The 124 in front of the station ids is the numeric country code for CA.
    const [startA, stopA, startB] = records.records;
    expect([startA.event, startA.tnuid, stopA.event, stopA.tnuid, startB.event, startB.tnuid]).toEqual(['start', '124a', 'stop', '124a', 'start', '124b']);
    expect(stopA.sessionId).toBe(startA.sessionId);
    expect(startB.sessionId).not.toBe(startA.sessionId);
    expect(stores.InsightsStore.getState().lastSessionId).toBe(startB.sessionId);
  });

  it('writes the exact live and on-demand records, in field order, to their streams', async () => {
    // Only `Date` is faked, which pins the timestamps while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-06T07:08:09.123Z'));
    const { handler, records, stores, models } = await freshInsights();
    // Longitude comes before latitude here. The records carry them rounded to four decimals:
    // 43.65107 becomes "43.6511" and -79.38318 becomes "-79.3832".
    stores.GeolocationStore.getState().setLocation(new models.GeolocationModel(0, -79.38318, 43.65107, 'Toronto'));
    await handler.sendEventInsights(station('st1'), 'playing');
    // Ids are random and the episode replaces this one, so it has to be read between the two
    // sends.
    const session = stores.InsightsStore.getState().lastSessionId;
    await handler.sendEventInsights(episode(), 'playing');
    const second = stores.InsightsStore.getState().lastSessionId;

    // Three sends from two calls: live start, live stop, on-demand start. The stop is built from
    // the station being closed, so it goes to the live stream although an episode triggered it.
    expect(records.sent.map((entry) => [entry.deliveryStreamName, entry.region])).toEqual([
      ['tn-insights-prd-fh-ca', 'us-east-1'],
      ['tn-insights-prd-fh-ca', 'us-east-1'],
      ['tn-insights-prd-fh-ca-od', 'us-east-1'],
    ]);
    // Compared as raw text, since an object comparison would not notice a changed field order.
    expect(records.sent[0].text).toBe(
      `{"event":"start","type":"live","startTime":"2024-05-06T07:08:09.123Z","tnuid":"124st1","device":"ANDROID_PUB_7",` +
        `"clientId":"client-1","sessionId":"${session}","lat":"43.6511","long":"-79.3832"}`,
    );
    expect(records.sent[2].text).toBe(
      `{"event":"start","type":"od","eventTime":"2024-05-06T07:08:09.123Z","tnuid":"124st4","device":"ANDROID_PUB_7",` +
        `"clientId":"client-1","sessionId":"${second}","lat":"43.6511","long":"-79.3832","duration":"0","seriesId":"se2","odId":"ep9"}`,
    );
  });

  it('leaves out what the app does not have: no location, no device label, no country code', async () => {
    // Set before `freshInsights`, because the installer is read once, during `initialize`.
    memoryPlatform().device.installerError = new Error('no installer');
    const { handler, records } = await freshInsights({ global: { countriesAvailable: null } });
    await handler.sendEventInsights(station(), 'playing');
    const [record] = records.records;
    // The country itself is still CA, so a stream is found and the record goes out. Without a
    // country list there is no numeric code, which makes `tnuid` null; the missing device label
    // drops its field altogether.
    expect(record).toMatchObject({ tnuid: null, lat: '', long: '' });
    expect(record).not.toHaveProperty('device');
  });

  // "unknown" is not in the handler's table and so gets the Android default, whereas "Other" is an
  // entry of its own that maps to iOS.
  it.each([
    ['com.amazon.venezia', 'AMAZON_PUB_7'],
    ['com.sec.android.app.samsungapps', 'SAMSUNG_PUB_7'],
    ['com.huawei.appmarket', 'HUAWEI_PUB_7'],
    ['AppStore', 'IOS_PUB_7'],
    ['TestFlight', 'IOS_PUB_7'],
    ['Other', 'IOS_PUB_7'],
    ['unknown', 'ANDROID_PUB_7'],
  ])('labels an installation from %s as %s', async (installer, label) => {
    memoryPlatform().device.installerPackageName = installer;
    const { handler } = await freshInsights();
    expect(handler.device).toBe(label);
  });
});

describe('InsightsHandler heartbeat and failures', () => {
  it('beats every 300000 ms with the current session id until the record closes', async () => {
    vi.useFakeTimers();
    const { handler, records } = await freshInsights();
    const item = station();
    await handler.sendEventInsights(item, 'playing');
    // One millisecond short of the first beat. The next step brings the total to 600000 ms, which
    // is exactly two beats, and the single entry in `delays` shows that one interval produced
    // both.
    await vi.advanceTimersByTimeAsync(299999);
    expect(records.records.map((r) => r.event)).toEqual(['start']);
    await vi.advanceTimersByTimeAsync(300001);
    expect(records.records.map((r) => r.event)).toEqual(['start', 'hb', 'hb']);
    expect(memoryPlatform().backgroundTimers.delays).toEqual([300000]);
    expect(records.records[2].sessionId).toBe(records.records[0].sessionId);
    await handler.sendEventInsights(item, 'stopped');
    // Long enough for three more beats if the interval had survived the stop.
    await vi.advanceTimersByTimeAsync(900000);
    expect(records.records.map((r) => r.event)).toEqual(['start', 'hb', 'hb', 'stop']);
  });

  it('stops the heartbeat when the stop record fails, and the next item still opens', async () => {
    vi.useFakeTimers();
    const { handler, records, stores, standIns } = await freshInsights();
    await handler.sendEventInsights(station('a'), 'playing');
    records.putError = new Error('stream down');
    // This is a new object, not the one that was started: a pause closes whatever is open without
    // comparing items.
    await handler.sendEventInsights(station('a'), 'paused');
    expect(stores.InsightsStore.getState().intervalRef).toBeNull();
    await vi.advanceTimersByTimeAsync(600000);
    records.putError = null;
    await handler.sendEventInsights(station('b'), 'playing');
    expect(records.records.map((r) => `${r.event} ${r.tnuid}`)).toEqual(['start 124a', 'start 124b']);
    // The one warning belongs to the failed stop. A surviving heartbeat would have failed twice
    // during the 600000 ms and logged two more.
    expect(standIns.log.at('InsightsHandler.send', 'warn')).toHaveLength(1);
  });

  it('runs calls one after another while a send waits', async () => {
    const { handler, records } = await freshInsights();
    const a = station('a');
    records.hold();
    // None of the calls is awaited before the next is made. `intervalRef` stays set until a stop
    // has been sent, so without the handler's queue the third call could still see A as open and
    // stop it a second time.
    const calls = [handler.sendEventInsights(a, 'playing'), handler.sendEventInsights(a, 'paused'), handler.sendEventInsights(station('b'), 'playing')];
    records.letGo();
    await Promise.all(calls);
    expect(records.records.map((r) => `${r.event} ${r.tnuid}`)).toEqual(['start 124a', 'stop 124a', 'start 124b']);
  });

  it('closes the record a previous run left open, without clearing a timer of this run', async () => {
    // `_model` names the class to restore; as a plain object the item would fail the `instanceof`
    // check and no stop could be built for it.
    const left = { _model: 'ServiceModel', id: 'old' };
    const { handler, records, standIns } = await freshInsights({ insights: { intervalRef: 1, lastData: left, lastSessionId: 'earlier' } });
    // The spy goes in before the first report, since that is when the old record is closed. The
    // stored `intervalRef` of 1 belonged to a timer of the earlier process, and clearing it could
    // hit an unrelated one here.
    const cleared = vi.spyOn(standIns.backgroundTimers, 'clearInterval');
    await handler.sendEventInsights(station('new'), 'playing');
    expect(records.records.map((r) => [r.event, r.tnuid, r.sessionId === 'earlier'])).toEqual([
      ['stop', '124old', true],
      ['start', '124new', false],
    ]);
    expect(cleared).toHaveBeenCalledTimes(0);
  });

  it('writes an open record of a previous run back as it was stored until it is closed', async () => {
    const { stores, standIns } = await freshInsights({ insights: { intervalRef: 7, lastData: null, lastSessionId: 's' } });
    // Changing another field forces a write of the state; the stored number 7 must come back out,
    // not the in-memory mark that stands for it.
    stores.InsightsStore.getState().setLastSessionId('t');
    await stores.InsightsStore.persistence.settled();
    expect(JSON.parse(standIns.storage.getRaw('insights-storage') ?? '{}').state).toMatchObject({ intervalRef: 7, lastSessionId: 't' });
  });

  it('resets to the initial state and stops a running heartbeat', async () => {
    vi.useFakeTimers();
    const { handler, records, stores } = await freshInsights();
    await handler.sendEventInsights(station(), 'playing');
    // The heartbeat has to be stopped before the state is wiped, as the wipe discards the only
    // handle to it. No "stop" record is sent on this path, so "start" remains the sole event.
    await handler.resetStorage();
    await vi.advanceTimersByTimeAsync(600000);
    expect(records.records.map((r) => r.event)).toEqual(['start']);
    expect(stores.InsightsStore.getState()).toMatchObject({ intervalRef: null, lastData: null, lastSessionId: null });
  });
});
