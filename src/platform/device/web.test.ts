/*
 * Checks how a user agent and a touch count become an OS, a version, a model and a name, and how
 * `WebDevice` makes, keeps and salts its id. The detection tests run one row per agent. The id
 * tests hand the same `MemoryStorage` to a second device to stand for a restart. Tests of failing
 * reads use fake timers, because the retries wait between attempts.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryLog } from '../log/memory';
import { MemoryStorage } from '../storage/memory';
import { androidApiLevel, detectOs, detectSystemVersion } from './detectOs';
import { UNIQUE_ID_KEY, WebDevice } from './web';

const SETTINGS = { udidSalt: 'tunora-udid', appVersion: '1.0.0', appBuild: '1', buildType: 'GOOGLE' };

/**
 * The `mac` string serves two cases: a real Mac and an iPad asking for the desktop site. Only the
 * touch count passed beside it tells them apart.
 */
const UA = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  ipod: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0 Safari/537.36',
};

describe('detectOs', () => {
  // What is not recognised as iOS counts as "android", so desktops and the empty agent expect that
  // OS with an empty version. The iPad posing as a Mac takes 17.4 from "Version/17.4", not 10.15.7
  // from the system part.
  it.each([
    ['iPhone', UA.iphone, 5, 'ios', '17.2.1'],
    ['iPad', UA.ipad, 5, 'ios', '16.6'],
    ['iPod', UA.ipod, 5, 'ios', '12.5'],
    ['iPad asking for the desktop site (Macintosh with touch)', UA.mac, 5, 'ios', '17.4'],
    ['Mac without touch', UA.mac, 0, 'android', ''],
    ['Android phone', UA.android, 5, 'android', '14'],
    ['Windows desktop', UA.windows, 0, 'android', ''],
    ['Linux desktop', UA.linux, 0, 'android', ''],
    ['empty agent', '', 0, 'android', ''],
  ] as const)('%s → %s', (_name, userAgent, touch, os, version) => {
    expect(detectOs(userAgent, touch)).toBe(os);
    // The OS is an input here too: the same Mac agent gives "17.4" when read as iOS and an empty
    // version when read as Android.
    expect(detectSystemVersion(userAgent, os)).toBe(version);
  });
});

describe('the device name and model from the user agent', () => {
  // The bare "K" of a reduced agent is no model, so a general name takes its place, and the text
  // from "Build/" on is left out of a model.
  it.each([
    ['iPhone', UA.iphone, 5, 'iPhone', 'Safari on iPhone'],
    ['iPad asking for the desktop site', UA.mac, 5, 'iPad', 'Safari on iPad'],
    ['Mac', UA.mac, 0, 'Mac', 'Safari on Mac'],
    ['Android with its model', UA.android, 5, 'Pixel 8', 'Chrome on Pixel 8'],
    ['Android with a reduced agent', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36', 5, 'Android phone', 'Chrome on Android phone'],
    ['Android with a build mark', 'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36 Chrome/74.0 Mobile Safari/537.36', 5, 'SM-G960F', 'Chrome on SM-G960F'],
    ['headless Linux', UA.linux, 0, 'Linux PC', 'Chrome on Linux PC'],
    ['Windows with Firefox', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:125.0) Gecko/20100101 Firefox/125.0', 0, 'Windows PC', 'Firefox on Windows PC'],
    ['empty agent', '', 0, 'Computer', 'Browser on Computer'],
  ] as const)('%s', (_name, userAgent, touch, model, name) => {
    const device = new WebDevice(new MemoryStorage(), SETTINGS, userAgent, touch);
    expect([device.getModel(), device.getDeviceName()]).toEqual([model, name]);
  });
});

describe('androidApiLevel', () => {
  // The minor version can matter: 8.0.0 is level 26 but 8.1.0 is 27. A version without a known
  // level gives -1, the same value `getApiLevel` returns when the OS is iOS.
  it.each([
    ['14', 34],
    ['12.1', 31],
    ['8.1.0', 27],
    ['8.0.0', 26],
    ['3', -1],
    ['', -1],
  ])('Android %s is API level %i', (version, level) => {
    expect(androidApiLevel(version)).toBe(level);
  });
});

describe('WebDevice', () => {
  it('knows its OS synchronously and names the system', () => {
    const device = new WebDevice(new MemoryStorage(), SETTINGS, UA.iphone, 5);
    // `os` is set in the constructor, so it can be read with no await.
    expect(device.os).toBe('ios');
    expect(device.getSystemName()).toBe('iOS');
    expect(device.getSystemVersion()).toBe('17.2.1');
  });

  it('makes the unique id once and keeps it across restarts', async () => {
    const storage = new MemoryStorage();
    const first = new WebDevice(storage, SETTINGS, UA.android);
    // Both asks are made before the first read settles, so they must share one promise. If each
    // loaded for itself, both could find nothing stored and make two different ids.
    const [a, b] = await Promise.all([first.getUniqueId(), first.getUniqueId()]);
    expect(a).toBe(b);
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    expect(storage.writesOf(UNIQUE_ID_KEY)).toEqual([a]);
    // The second device has no promise to reuse, so an equal id can only have come from the
    // storage.
    expect(await new WebDevice(storage, SETTINGS, UA.android).getUniqueId()).toBe(a);
  });

  it('knows the id at once only after its first read, which the first ask starts', async () => {
    const storage = new MemoryStorage();
    storage.setRaw(UNIQUE_ID_KEY, 'kept-id');
    const device = new WebDevice(storage, SETTINGS, UA.android);
    // The empty string means "not known yet". This first ask also starts the read that the next
    // line waits for.
    expect(device.getUniqueIdSync()).toBe('');
    // Polling is needed because the id arrives in a promise callback. Each early poll asks again
    // but joins the read already under way.
    await vi.waitFor(() => expect(device.getUniqueIdSync()).toBe('kept-id'));
  });

  it('reads the stored id again after a failed read, backing off', async () => {
    vi.useFakeTimers();
    try {
      const storage = new MemoryStorage();
      storage.setRaw(UNIQUE_ID_KEY, 'kept-id');
      storage.failReads(undefined, null, 2);
      // Not awaited yet: the retries wait on the fake clock, which moves only when the test
      // advances it, so awaiting here would hang.
      const id = new WebDevice(storage, SETTINGS, UA.android).getUniqueId();
      await vi.advanceTimersByTimeAsync(2000);
      await expect(id).resolves.toBe('kept-id');
    } finally {
      // Done in `finally` so that a failed expectation does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('gives a session id of its own, and saves none, when the stored id cannot be read', async () => {
    vi.useFakeTimers();
    try {
      const storage = new MemoryStorage();
      storage.setRaw(UNIQUE_ID_KEY, 'kept-id');
      storage.failReads();
      const log = new MemoryLog();
      const device = new WebDevice(storage, SETTINGS, UA.android, 0, log);
      const pending = device.getUniqueId();
      await vi.advanceTimersByTimeAsync(2000);
      const id = await pending;
      expect(id).toMatch(/^[0-9a-f-]{36}$/);
      // The session id is never stored, yet it stays the same for this device object, because the
      // settled promise is kept and not loaded again.
      expect(await device.getUniqueId()).toBe(id);
      // A write here would replace an id that may be readable again at the next start.
      expect(storage.writesOf(UNIQUE_ID_KEY)).toEqual([]);
      expect(storage.getRaw(UNIQUE_ID_KEY)).toBe('kept-id');
      // Each retry warns under the same name, so only the last entry is the one that tells of the
      // session id.
      expect(log.at('WebDevice.getUniqueId', 'warn').at(-1)?.what).toMatch(/session/);
    } finally {
      vi.useRealTimers();
    }
  });

  it('salts an id deterministically, and different ids differently', async () => {
    const device = new WebDevice(new MemoryStorage(), SETTINGS, UA.android);
    const salted = await device.getSaltedUdid('abc');
    // SHA-256 gives 32 bytes, each padded to two hex digits, hence 64 characters.
    expect(salted).toMatch(/^[0-9a-f]{64}$/);
    expect(await new WebDevice(new MemoryStorage(), SETTINGS, UA.android).getSaltedUdid('abc')).toBe(salted);
    expect(await device.getSaltedUdid('abd')).not.toBe(salted);
    // The hashed text is the salt, a colon and the id, so "pepper:abc" must give another result
    // than the usual salt does.
    expect(await new WebDevice(new MemoryStorage(), { ...SETTINGS, udidSalt: 'pepper' }, UA.android).getSaltedUdid('abc')).not.toBe(salted);
    expect(salted).not.toContain('abc');
  });
});
