import { describe, expect, it } from 'vitest';
import { MemoryHttp } from '../http/memory';
import { WebCloudServices } from './webServices';

const OPTIONS = {
  appId: '1:1:android:1',
  apiKey: 'k',
  projectId: 'p',
  databaseURL: 'http://db',
  messagingSenderId: '1',
  storageBucket: 'b',
  gaTrackingId: '',
  clientId: 'c',
  androidClientId: 'a',
};
const SETTINGS = { automaticDataCollectionEnabled: false, automaticResourceManagement: true };

function cloud() {
  const http = new MemoryHttp();
  return { http, services: new WebCloudServices(http, 'http://b/config', 'http://b/link') };
}

describe('the browser cloud app, documents and links', () => {
  it('reads a document by percent-encoded segments once an app exists, and tells a missing one', async () => {
    const { http, services } = cloud();
    await expect(services.getDocument('synchronized-data', 'k')).rejects.toThrow('No cloud app');
    await services.initializeApp(OPTIONS, SETTINGS);
    await expect(services.initializeApp(OPTIONS, SETTINGS)).rejects.toThrow();
    http.on('GET', 'http://b/config/documents/synchronized-data/a%2F..%2Fb', { data: { services: ['s1'] } });
    await expect(services.getDocument('synchronized-data', 'a/../b')).resolves.toEqual({ exists: true, data: { services: ['s1'] } });
    await expect(services.getDocument('synchronized-data', 'none')).resolves.toEqual({ exists: false, data: undefined });
    http.on('GET', /documents\/synchronized-data\/down/, { status: 503 });
    await expect(services.getDocument('synchronized-data', 'down')).rejects.toThrow();
    await services.terminate();
    await expect(services.getDocument('synchronized-data', 'a/../b')).rejects.toThrow('terminated');
    await services.deleteApp();
    expect(await services.isAppInitialized()).toBe(false);
  });

  it('resolves a dynamic link to a web address only, and builds short links', async () => {
    const { http, services } = cloud();
    http.on('GET', 'http://b/link/resolve?link=http%3A%2F%2Fb%2Flink%2Fww%2Fx', { data: { url: 'http://b/link/ww/826/home/detail/service_1' } });
    http.on('GET', 'http://b/link/resolve?link=http%3A%2F%2Fb%2Flink%2Fww%2Fevil', { data: { url: 'javascript:alert(1)' } });
    await expect(services.resolveDynamicLink('http://b/link/ww/x')).resolves.toEqual({ url: 'http://b/link/ww/826/home/detail/service_1' });
    await expect(services.resolveDynamicLink('http://b/link/ww/evil')).rejects.toThrow();
    await expect(services.resolveDynamicLink('http://b/other')).rejects.toThrow();
    http.on('POST', 'http://b/link/short-links', { data: { shortLink: 'http://b/link/ww/abc' } });
    const parameters = {
      link: 'http://b/link/ww/826/home/detail/service_1',
      domainUriPrefix: 'http://b/link/ww',
      social: {},
      ios: { bundleId: 'x', appStoreId: '1', minimumVersion: '8', customScheme: 'x://' },
      android: { packageName: 'x', minimumVersion: '8' },
      navigation: { forcedRedirectEnabled: false },
    };
    await expect(services.buildShortLink(parameters)).resolves.toBe('http://b/link/ww/abc');
    expect(http.requestsTo('http://b/link/short-links')[0].body).toEqual(parameters);
    expect(await services.getInitialDynamicLink()).toBeNull();
  });
});
