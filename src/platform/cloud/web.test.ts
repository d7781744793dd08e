import { describe, expect, it } from 'vitest';
import { MemoryHttp } from '../http/memory';
import { MemoryLog } from '../log/memory';
import { MemoryStorage } from '../storage/memory';
import { INSTALLATION_ID_KEY, MESSAGING_TOKEN_KEY, WebCloud } from './web';

const HOST = 'http://127.0.0.1:8787/config';
const SETTINGS = { configHost: HOST, linkHost: 'http://127.0.0.1:8787/link', analyticsHost: 'http://127.0.0.1:8787/analytics', remoteConfigTimeoutMs: 15000 };

describe('WebCloud', () => {
  it('reads the remote configuration as texts by name', async () => {
    const http = new MemoryHttp().on('GET', `${HOST}/remote-config`, {
      data: { tnw_countries: '[{"country_code_key":"826"}]', min_buffer: 15, flag: true, nested: { a: 1 }, none: null },
    });
    const values = await new WebCloud(http, new MemoryStorage(), SETTINGS).fetchRemoteConfig();
    expect(values).toEqual({ tnw_countries: '[{"country_code_key":"826"}]', min_buffer: '15', flag: 'true' });
  });

  it.each([
    ['an array', { data: ['a'] }],
    ['a text', { data: 'maintenance' }],
    ['a failed answer', { status: 503, data: {} }],
  ])('fails on %s', async (_name, answer) => {
    const http = new MemoryHttp().on('GET', `${HOST}/remote-config`, answer);
    await expect(new WebCloud(http, new MemoryStorage(), SETTINGS).fetchRemoteConfig()).rejects.toThrow();
  });

  it('keeps one messaging token per installation', async () => {
    const storage = new MemoryStorage();
    const token = await new WebCloud(new MemoryHttp(), storage, SETTINGS).getMessagingToken();
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    expect(storage.getRaw(MESSAGING_TOKEN_KEY)).toBe(token);
    expect(await new WebCloud(new MemoryHttp(), storage, SETTINGS).getMessagingToken()).toBe(token);
  });

  it('gives up on a remote configuration that never answers, with a time-out error', async () => {
    const http = new MemoryHttp();
    http.onPending('GET', `${HOST}/remote-config`);
    const cloud = new WebCloud(http, new MemoryStorage(), SETTINGS);
    cloud.fetchTimeoutMs = 20;
    const error = await cloud.fetchRemoteConfig().catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'HttpError', status: 0, code: 'ETIMEDOUT' });
    expect(http.isCancel(error)).toBe(false);
  });

  it('does not replace a stored installation id that could not be read', async () => {
    const storage = new MemoryStorage();
    storage.setRaw(INSTALLATION_ID_KEY, 'kept');
    storage.failReads(undefined, [INSTALLATION_ID_KEY]);
    const log = new MemoryLog();
    const cloud = new WebCloud(new MemoryHttp(), storage, SETTINGS);
    cloud.log = log;
    expect(await cloud.getInstallationsId()).not.toBe('kept');
    expect(storage.getRaw(INSTALLATION_ID_KEY)).toBe('kept');
    expect(log.at('Cloud.getInstallationsId', 'warn')).toHaveLength(1);
  });

  it('keeps one installation id across restarts', async () => {
    const storage = new MemoryStorage();
    const id = await new WebCloud(new MemoryHttp(), storage, SETTINGS).getInstallationsId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(storage.getRaw(INSTALLATION_ID_KEY)).toBe(id);
    expect(await new WebCloud(new MemoryHttp(), storage, SETTINGS).getInstallationsId()).toBe(id);
  });

  it('keeps the activated values for the next launch, until a reset', async () => {
    const storage = new MemoryStorage();
    const http = new MemoryHttp().on('GET', `${HOST}/remote-config`, { data: { tnw_localise_api_key: 'k1' } });
    expect(await new WebCloud(http, storage, SETTINGS).getActivatedConfig()).toEqual({});
    await new WebCloud(http, storage, SETTINGS).fetchRemoteConfig();
    const nextLaunch = new WebCloud(new MemoryHttp(), storage, SETTINGS);
    expect(await nextLaunch.getActivatedConfig()).toEqual({ tnw_localise_api_key: 'k1' });
    await nextLaunch.resetRemoteConfig();
    expect(await nextLaunch.getActivatedConfig()).toEqual({});
    storage.setRaw('tunora-remote-config', 'not json');
    expect(await nextLaunch.getActivatedConfig()).toEqual({});
  });
});
