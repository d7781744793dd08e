import { API } from '../../constants/api';
import type { BasicCredentials } from '../../platform';

export interface APIConfigurationOptions {
  isGaelic?: boolean;
  isOrvanta?: boolean;
}

/** The options of one request: the account pair, and for cancellable requests the cancel signal. */
export interface APIConfiguration {
  auth: BasicCredentials;
  signal?: AbortSignal;
}

/** The account pair of a request: the Irish-language pair wins over the second service's, else the default. */
export function getAPIConfiguration(options: APIConfigurationOptions = {}): APIConfiguration {
  if (options.isGaelic === true) return { auth: { username: API.GAELIC_USERNAME, password: API.GAELIC_KEY } };
  if (options.isOrvanta === true) return { auth: { username: API.ORVANTA_USERNAME, password: API.ORVANTA_KEY } };
  return { auth: { username: API.USERNAME, password: API.KEY } };
}
