/*
 * Follows links from the platform through the handler to a navigation callback, and tests the
 * address checks and short links beside it. `links` teaches the in-memory link service one dynamic
 * link and installs the early listener, which buffers events that arrive before navigation
 * subscribes. The cases then vary the available services, because Google resolves addresses,
 * Huawei passes them on as they came, and neither gives no subscription. The buffer is shared
 * between the subscription and the opening address, so whichever reads it first takes the link.
 */
import { describe, expect, it } from 'vitest';
import { APP_CUSTOM_SCHEME, FIREBASE } from '../constants';
import { isAcceptedLink, isUnderPrefix } from './deepLinks';
import { freshServices as freshWith, type ServicesStart } from '../../test/freshServices';

const freshServices = (options?: ServicesStart) => freshWith(() => import('../core/HandlerRegistry'), options);

const WW = FIREBASE.LINK.WW;
const CUSTOM = `${APP_CUSTOM_SCHEME}deeplink/home/detail/service_1`;
const DYNAMIC = `${WW}/Ab12Cd34Ef`;
const LONG = `${WW}/826/home/detail/service_826-s00001`;
const PLAIN = 'https://radio.example/page';

/**
 * The buffer module is imported after the services are built, so that the listener works with this
 * case's platform and not with one from an earlier case.
 */
async function links(options: ServicesStart = {}) {
  const services = await freshServices(options);
  services.p.cloud.dynamicLinks.set(DYNAMIC, LONG);
  const { listenForEarlyDeeplinks } = await import('../core/entry/deeplinkBuffer');
  listenForEarlyDeeplinks();
  return services;
}

describe('link events reaching the navigation', () => {
  // The last column tells whether the link service is asked. A plain address is asked about as
  // well, since only the service can tell it is no dynamic link.
  it.each([
    ['a custom-scheme link unchanged, without asking the link service', CUSTOM, CUSTOM, false],
    ['a dynamic link as the long link it wraps', DYNAMIC, LONG, true],
    ['an address the service cannot resolve unchanged', PLAIN, PLAIN, true],
  ])('with Google services: %s', async (_name, sent, delivered, asked) => {
    const { r, p } = await links();
    const got: string[] = [];
    const subscription = await r.FirebaseHandler.onHandleDeeplink(({ url }) => got.push(url));
    p.links.emit(sent);
    // Polling is needed because delivery waits for the resolved address, which comes after `emit`
    // has returned.
    await expect.poll(() => got).toEqual([delivered]);
    expect(p.cloud.calls.includes('resolveDynamicLink')).toBe(asked);
    subscription.remove();
    p.links.emit(sent);
    expect(got).toHaveLength(1);
  });

  // The same buffered link arrives resolved with Google, as sent with Huawei, and not at all
  // without either service, where the callback isn't kept.
  it.each([
    ['Google', { gms: true, hms: false }, [LONG]],
    ['Huawei', { gms: false, hms: true }, [DYNAMIC]],
    ['neither', { gms: false, hms: false }, []],
  ])('with %s services a link that came before navigation arrives once, then later ones follow', async (_name, options, first) => {
    const { r, p } = await links(options);
    // Sent before anything subscribes, so the early listener has to hold it.
    p.links.emit(DYNAMIC);
    const got: string[] = [];
    await r.FirebaseHandler.onHandleDeeplink(({ url }) => got.push(url));
    await expect.poll(() => got).toEqual(first);
    // handed over once: the opening address no longer holds it
    expect(await r.FirebaseHandler.handleAppOpenedWithUrl()).toBeNull();
    p.links.emit(CUSTOM);
    await expect.poll(() => got).toEqual(options.gms || options.hms ? [...first, CUSTOM] : []);
  });

  it('drops link events that are neither web addresses nor the custom scheme', async () => {
    const { r, p } = await links();
    const got: string[] = [];
    await r.FirebaseHandler.onHandleDeeplink(({ url }) => got.push(url));
    p.links.emit('javascript:alert(1)');
    p.links.emit('intent://x#Intent;end');
    // The accepted address goes last: a list holding only this one shows that the two before it
    // were dropped.
    p.links.emit(PLAIN);
    await expect.poll(() => got).toEqual([PLAIN]);
  });
});

describe('the address that opened the app', () => {
  // Rows run in order of precedence: buffered link, the service's own link, then the initial
  // address. The second row gives both of the latter to show which wins. The last row works
  // without any service because the buffer is read before the services are asked.
  it.each([
    ['the buffered link, unresolved', { gms: true }, { buffered: DYNAMIC }, DYNAMIC],
    ["the link service's own dynamic link", { gms: true }, { dynamic: LONG, initial: PLAIN }, LONG],
    ['the initial custom-scheme address as it is', { gms: true }, { initial: CUSTOM }, CUSTOM],
    ['the initial dynamic link resolved', { gms: true }, { initial: DYNAMIC }, LONG],
    ['the initial plain address unchanged', { gms: true }, { initial: PLAIN }, PLAIN],
    ['nothing at all', { gms: true }, {}, null],
    ['an initial address of another scheme: none', { gms: true }, { initial: 'data:text/html,x' }, null],
    ['on Huawei the initial address unresolved', { gms: false, hms: true }, { initial: DYNAMIC }, DYNAMIC],
    ['with neither service no initial address', { gms: false, hms: false }, { initial: PLAIN }, null],
    ['with neither service the buffered link', { gms: false, hms: false }, { buffered: PLAIN }, PLAIN],
  ])('is %s', async (_name, options, given: { buffered?: string; dynamic?: string; initial?: string }, expected) => {
    const { r, p } = await links(options);
    // Goes through the early listener into the buffer, unlike the other two, which are set on the
    // platform for the handler to fetch.
    if (given.buffered) p.links.emit(given.buffered);
    if (given.dynamic) p.cloud.initialDynamicLink = { url: given.dynamic };
    if (given.initial) p.links.initialUrl = given.initial;
    expect(await r.FirebaseHandler.handleAppOpenedWithUrl()).toBe(expected);
  });

  it('gives null when the opening link cannot be read', async () => {
    const { r, p } = await links();
    p.cloud.failures.set('getInitialDynamicLink', new Error('down'));
    expect(await r.FirebaseHandler.getDeeplinkUrl()).toBeNull();
    expect(p.log.at('FirebaseHandler.getDeeplinkUrl', 'warn')).toHaveLength(1);
  });

  it('tells custom-scheme and accepted addresses apart', async () => {
    const { r } = await freshServices();
    // The scheme counts anywhere in the text, so the second entry is a match although it starts
    // with other characters.
    expect([CUSTOM, `x ${APP_CUSTOM_SCHEME}`, '', null, 42].map((url) => r.FirebaseHandler.isCustomScheme(url))).toEqual([true, true, false, false, false]);
    expect([CUSTOM, PLAIN, 'http://x', 'JAVASCRIPT:alert(1)', ' https://x', 'file:///etc/passwd', ''].map(isAcceptedLink)).toEqual([
      true, true, true, false, false, false, false,
    ]);
  });
});

describe('short links', () => {
  it('asks for a short link under the shared domain, with the store and version settings', async () => {
    const { r, p } = await freshServices();
    const short = await r.FirebaseHandler.buildShortLink({ link: LONG, social: { title: 'Radio', descriptionText: null, imageUrl: 'https://i/x.png' } });
    expect(short).toBe(`${WW}/s1`);
    // The null description must reach the service as `undefined`. The prefix was not given by the
    // caller, so the handler has to add the shared domain.
    expect(p.cloud.shortLinkRequests[0]).toEqual({
      link: LONG,
      domainUriPrefix: WW,
      social: { title: 'Radio', descriptionText: undefined, imageUrl: 'https://i/x.png' },
      ios: { bundleId: 'com.tunora.app', appStoreId: '6450000007', minimumVersion: '8', customScheme: APP_CUSTOM_SCHEME },
      android: { packageName: 'com.tunora.app', minimumVersion: '8' },
      navigation: { forcedRedirectEnabled: false },
    });
  });

  // The columns are Google services, a failure to raise, and an answer to force. The last answer
  // contains the right domain but is no http address, so a plain text search for the domain would
  // wrongly accept it.
  it.each([
    ['without Google services', false, null, null],
    ['when the service fails', true, new Error('down'), null],
    ['when the answer is outside the link domain', true, null, 'https://elsewhere.example/x'],
    ['when the answer is no web address', true, null, `javascript:${WW}/x`],
  ])('falls back to the long link %s', async (_name, gms, failure, answer) => {
    const { r, p } = await freshServices({ gms });
    if (failure) p.cloud.failures.set('buildShortLink', failure);
    if (answer) p.cloud.shortLinkFor = () => answer;
    expect(await r.FirebaseHandler.buildShortLink({ link: LONG, social: {} })).toBe(LONG);
  });

  // The bare prefix has nothing below it, '..' is resolved by the URL parser before paths are
  // compared, and `x/abc` would pass if the prefix were compared without a closing slash.
  it.each([
    [`${WW}/abc`, WW, true],
    [`${WW}`, WW, false],
    [`${WW}/../other/abc`, WW, false],
    [`${WW}x/abc`, WW, false],
    ['https://evil.example/link/ww/abc', WW, false],
  ])('%s is under %s: %s', (url, prefix, under) => {
    expect(isUnderPrefix(url, prefix)).toBe(under);
  });
});
