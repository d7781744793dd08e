/*
 * Takes links from the platform to the navigation and turns long links into short ones. Incoming
 * addresses pass `isAcceptedLink` before they are delivered or returned; with Google services
 * those without the custom scheme are then resolved, while with Huawei services they go on as they
 * came. `onHandleDeeplink` and `handleAppOpenedWithUrl` both consume the same early-link buffer,
 * so a link is handed over once, to whichever runs first. Failures of the link service are caught
 * here, and the caller gets the original address, null or the long link instead.
 */
import { APP_CUSTOM_SCHEME, APP_STORE_ID, BUNDLE_ID, FIREBASE, PACKAGE_NAME } from '../constants';
import { consumeUnhandledDeeplinkEvent } from '../core/entry/deeplinkBuffer';
import { Handlers } from '../core/Handlers';
import { platform, type LinkEvent, type Subscription } from '../platform';

export interface ShortLinkRequest {
  social: { title?: string | null; descriptionText?: string | null; imageUrl?: string | null };
  link: string;
}

/**
 * One frozen object serves every caller without a link service, so callers can call `remove`
 * without checking for null.
 */
const EMPTY_SUBSCRIPTION: Subscription = Object.freeze({ remove: () => undefined });

const webAddress = (url: string): URL | null => {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
};

/** True when the address is a non-empty text holding the app's custom scheme anywhere. */
export function isCustomScheme(url: unknown): boolean {
  return typeof url === 'string' && url.length > 0 && url.includes(APP_CUSTOM_SCHEME);
}

/** Only web addresses and the app's own scheme may reach the navigation; anything else is dropped. */
export function isAcceptedLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.length === 0 || url !== url.trim()) return false;
  return url.toLowerCase().startsWith(APP_CUSTOM_SCHEME.toLowerCase()) || webAddress(url) !== null;
}

/** Whether the address is a web address under the prefix (same origin, path inside it). */
export function isUnderPrefix(url: unknown, prefix: string): boolean {
  if (typeof url !== 'string') return false;
  const address = webAddress(url);
  const base = webAddress(prefix);
  if (!address || !base || address.origin !== base.origin) return false;
  // The closing slash makes the comparison stop at a path segment: with prefix path '/a', '/a/x'
  // is inside but '/ab/x' is not.
  const path = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  // The length test refuses the prefix itself: '/a/' starts with '/a/' but names nothing below it.
  return address.pathname.startsWith(path) && address.pathname.length > path.length;
}

/**
 * An error thrown by the callback is logged and goes no further, so one bad link does not break
 * the subscription for later ones.
 */
function deliver(callback: (event: LinkEvent) => void, url: string): void {
  try {
    callback({ url });
  } catch (error) {
    platform().log.warn('FirebaseHandler.onHandleDeeplink', 'the link was not handled', error);
  }
}

/** The long link a dynamic link wraps; the address unchanged when it is none. */
async function resolveAddress(url: string): Promise<string> {
  try {
    const resolved = await platform().cloud.resolveDynamicLink(url);
    // A resolved address has to pass the same check as an incoming one; if it is missing or
    // refused, the original goes on.
    return isAcceptedLink(resolved?.url) ? resolved.url : url;
  } catch {
    // an ordinary address is no dynamic link: it goes on as it came
    return url;
  }
}

export async function onHandleDeeplink(callback: (event: LinkEvent) => void): Promise<Subscription> {
  // Read before the services are checked, so the buffered link is used up even where no
  // subscription follows.
  const buffered = consumeUnhandledDeeplinkEvent();
  const links = platform().links;
  if (Handlers.PlatformHandler.isGMS()) {
    // Can run without being awaited: resolving and delivering both catch their own errors, so no
    // rejection is left unhandled.
    const resolveStep = async (event: LinkEvent | null | undefined): Promise<void> => {
      const url = event?.url;
      if (!isAcceptedLink(url)) return;
      deliver(callback, isCustomScheme(url) ? url : await resolveAddress(url));
    };
    if (buffered) void resolveStep(buffered);
    return links.subscribe((event) => void resolveStep(event));
  }
  if (Handlers.PlatformHandler.isHMS()) {
    // Delivered before the subscription is returned, so the callback may run while the caller is
    // still awaiting this function.
    if (buffered && isAcceptedLink(buffered.url)) deliver(callback, buffered.url);
    return links.subscribe((event) => {
      if (isAcceptedLink(event?.url)) deliver(callback, event.url);
    });
  }
  return EMPTY_SUBSCRIPTION;
}

/**
 * Null means a service is there but gave no usable link; undefined means neither service is
 * available.
 */
export async function getDeeplinkUrl(): Promise<LinkEvent | null | undefined> {
  const cloud = platform().cloud;
  const links = platform().links;
  if (Handlers.PlatformHandler.isGMS()) {
    try {
      const dynamic = await cloud.getInitialDynamicLink();
      // A dynamic link that exists but is refused ends the search with null; the initial address
      // is not tried in its place.
      if (dynamic) return isAcceptedLink(dynamic.url) ? { url: dynamic.url } : null;
      const initial = await links.getInitialURL();
      if (!isAcceptedLink(initial)) return null;
      return { url: isCustomScheme(initial) ? initial : await resolveAddress(initial) };
    } catch (error) {
      platform().log.warn('FirebaseHandler.getDeeplinkUrl', 'the opening link was not read', error);
      return null;
    }
  }
  if (Handlers.PlatformHandler.isHMS()) {
    try {
      const initial = await links.getInitialURL();
      return isAcceptedLink(initial) ? { url: initial } : null;
    } catch (error) {
      platform().log.warn('FirebaseHandler.getDeeplinkUrl', 'the opening link was not read', error);
      return null;
    }
  }
  return undefined;
}

/** The address that opened the app: a link kept from before navigation was ready wins, unresolved. */
export async function handleAppOpenedWithUrl(): Promise<string | null> {
  const buffered = consumeUnhandledDeeplinkEvent();
  // A refused buffered link is already consumed by now, and the lookup goes on to the platform's
  // opening address.
  if (buffered && isAcceptedLink(buffered.url)) return buffered.url;
  const opened = await getDeeplinkUrl();
  return opened?.url ?? null;
}

/**
 * Gives back a link in each case: without Google services, on a failure or for an answer outside
 * the prefix, the long link returns unchanged.
 */
export async function buildShortLink({ social, link }: ShortLinkRequest, domainUriPrefix: string): Promise<string> {
  if (!Handlers.PlatformHandler.isGMS()) return link;
  try {
    const short = await platform().cloud.buildShortLink({
      link,
      domainUriPrefix,
      social: {
        title: social?.title ?? undefined,
        descriptionText: social?.descriptionText ?? undefined,
        imageUrl: social?.imageUrl ?? undefined,
      },
      ios: {
        bundleId: BUNDLE_ID,
        appStoreId: APP_STORE_ID,
        minimumVersion: FIREBASE.SHORT_LINK_MINIMUM_VERSION,
        customScheme: APP_CUSTOM_SCHEME,
      },
      android: { packageName: PACKAGE_NAME, minimumVersion: FIREBASE.SHORT_LINK_MINIMUM_VERSION },
      navigation: { forcedRedirectEnabled: false },
    });
    // only a link of our own domain is shared; anything else falls back to the long link
    if (isUnderPrefix(short, domainUriPrefix)) return short;
    platform().log.warn('FirebaseHandler.buildShortLink', 'the short link is outside the link domain');
    return link;
  } catch (error) {
    platform().log.warn('FirebaseHandler.buildShortLink', 'no short link was made', error);
    return link;
  }
}
