import { describe, expect, it } from 'vitest';
import { installPlatform, platform } from './index';
import { installMemoryPlatform, memoryPlatform } from './testing';
import { webPlatformSettings } from '../constants/settings';
import { createWebPlatform } from './web';

describe('the platform stand-ins', () => {
  it('are installed fresh for every test', () => {
    memoryPlatform().storage.setRaw('k', 'from this test');
    expect(platform()).toBe(memoryPlatform());
  });

  it('do not carry state over from the previous test', () => {
    expect(memoryPlatform().storage.getRaw('k')).toBeUndefined();
  });

  it('refuse to be driven when another platform is installed', () => {
    installPlatform(createWebPlatform(webPlatformSettings()));
    expect(() => memoryPlatform()).toThrow('not installed');
    const fresh = installMemoryPlatform();
    expect(memoryPlatform()).toBe(fresh);
  });

  it('answer like the real HTTP client: unmatched routes and failed statuses reject with the status', async () => {
    const { http } = memoryPlatform();
    http.setDefaultHeader('User-Agent', 'Tunora/1.0.0.1');
    http.on('GET', /\/services$/, { status: 304 });
    await expect(platform().http.get('http://x/services', { auth: { username: 'u', password: 'p' } })).rejects.toMatchObject({ status: 304 });
    await expect(platform().http.get('http://x/other')).rejects.toMatchObject({ status: 404 });
    expect(http.requests[0]).toMatchObject({ auth: { username: 'u', password: 'p' }, headers: { 'user-agent': 'Tunora/1.0.0.1', authorization: 'Basic dTpw' } });
  });
});
