import { platform, type HttpClient, type HttpResponse } from '../../platform';
import { GlobalStore } from '../../stores/GlobalStore';
import { getAPIConfiguration } from './getAPIConfiguration';
import { metadataUrl, orvantaUrl, type AddressParts } from './metadataAddress';

/**
 * Which account a request carries: the edition's pair (the Irish-language one while that
 * edition is active), always the default pair, or none at all.
 */
export type MetadataCredentials = 'edition' | 'default' | 'none';

export interface ApiRequest extends AddressParts {
  method?: 'GET' | 'POST';
  /** JSON body of a POST. */
  body?: unknown;
  signal?: AbortSignal;
  headers?: Record<string, string>;
}

export interface MetadataRequest extends ApiRequest {
  credentials?: MetadataCredentials;
}

type Auth = ReturnType<typeof getAPIConfiguration>['auth'];

// Per client, so that a stand-in installed for a new test never inherits another's pending answer.
const inFlight = new WeakMap<HttpClient, Map<string, Promise<HttpResponse<unknown>>>>();

function sharingKey(url: string, auth: Auth | null, headers: Record<string, string> | undefined): string {
  return JSON.stringify([url, auth ? [auth.username, auth.password] : null, headers ?? null]);
}

/**
 * Sends a request. Overlapping GETs of one address with the same account and headers share one
 * answer; a request with a body or a cancel signal of its own is always sent by itself.
 */
function send<T>(url: string, request: ApiRequest, auth: Auth | null): Promise<HttpResponse<T>> {
  const options = {
    ...(auth ? { auth } : {}),
    ...(request.signal ? { signal: request.signal } : {}),
    ...(request.headers ? { headers: request.headers } : {}),
  };
  const http = platform().http;
  if (request.method === 'POST') return http.post<T>(url, request.body ?? {}, options);
  if (request.signal) return http.get<T>(url, options);
  let pending = inFlight.get(http);
  if (!pending) inFlight.set(http, (pending = new Map()));
  const key = sharingKey(url, auth, request.headers);
  const shared = pending.get(key);
  if (shared) return shared as Promise<HttpResponse<T>>;
  const sent = http.get<T>(url, options);
  pending.set(key, sent);
  const release = () => {
    if (pending.get(key) === sent) pending.delete(key);
  };
  sent.then(release, release);
  return sent;
}

/** A request to the metadata service of the edition whose numeric code is given. */
export async function requestMetadata<T = unknown>(countryCode: string | null, request: MetadataRequest): Promise<HttpResponse<T>> {
  const url = metadataUrl(countryCode, request);
  const credentials = request.credentials ?? 'edition';
  const auth =
    credentials === 'none'
      ? null
      : getAPIConfiguration({ isGaelic: credentials === 'edition' && GlobalStore.getState().isGaelic === true }).auth;
  return send<T>(url, request, auth);
}

/** A request to the second content service, with its own account. */
export async function requestOrvanta<T = unknown>(request: ApiRequest): Promise<HttpResponse<T>> {
  return send<T>(orvantaUrl(request), request, getAPIConfiguration({ isOrvanta: true }).auth);
}
