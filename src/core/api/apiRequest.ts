import { platform, type HttpResponse } from '../../platform';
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

function send<T>(url: string, request: ApiRequest, auth: ReturnType<typeof getAPIConfiguration> | null): Promise<HttpResponse<T>> {
  const options = {
    ...(auth ? { auth: auth.auth } : {}),
    ...(request.signal ? { signal: request.signal } : {}),
    ...(request.headers ? { headers: request.headers } : {}),
  };
  const http = platform().http;
  return request.method === 'POST' ? http.post<T>(url, request.body ?? {}, options) : http.get<T>(url, options);
}

/** A request to the metadata service of the edition whose numeric code is given. */
export async function requestMetadata<T = unknown>(countryCode: string | null, request: MetadataRequest): Promise<HttpResponse<T>> {
  const url = metadataUrl(countryCode, request);
  const credentials = request.credentials ?? 'edition';
  const auth =
    credentials === 'none'
      ? null
      : getAPIConfiguration({ isGaelic: credentials === 'edition' && GlobalStore.getState().isGaelic === true });
  return send<T>(url, request, auth);
}

/** A request to the second content service, with its own account. */
export function requestOrvanta<T = unknown>(request: ApiRequest): Promise<HttpResponse<T>> {
  return send<T>(orvantaUrl(request), request, getAPIConfiguration({ isOrvanta: true }));
}
