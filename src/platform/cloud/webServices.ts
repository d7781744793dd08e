import { isHttpError } from '../http/HttpError';
import type { HttpClient } from '../http/types';
import type {
  CloudApp,
  CloudAppOptions,
  CloudAppSettings,
  CloudDocument,
  CloudDocuments,
  CloudDynamicLinks,
  CloudServiceName,
  DynamicLink,
  ShortLinkParameters,
} from './types';

const segment = (text: string): string => encodeURIComponent(text);

const isWebAddress = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * The cloud app, its document database and its dynamic links over the local backend: documents
 * under the configuration host, links under the link host. The browser opens with no dynamic link.
 */
export class WebCloudServices implements CloudApp, CloudDocuments, CloudDynamicLinks {
  private app: { options: CloudAppOptions; settings: CloudAppSettings } | null = null;
  private terminated = false;
  private readonly prepared = new Set<CloudServiceName>();
  minimumFetchInterval = 0;

  constructor(
    private readonly http: HttpClient,
    private readonly configHost: string,
    private readonly linkHost: string,
  ) {}

  async isAppInitialized(): Promise<boolean> {
    return this.app !== null;
  }

  async initializeApp(options: CloudAppOptions, settings: CloudAppSettings): Promise<void> {
    if (this.app) throw new Error('A cloud app is initialised already');
    this.app = { options: { ...options }, settings: { ...settings } };
    this.terminated = false;
  }

  async deleteApp(): Promise<void> {
    this.app = null;
    this.prepared.clear();
  }

  async prepareServices(names: readonly CloudServiceName[]): Promise<void> {
    for (const name of names) this.prepared.add(name);
  }

  async setMinimumFetchInterval(milliseconds: number): Promise<void> {
    if (!Number.isFinite(milliseconds) || milliseconds < 0) throw new RangeError('The fetch interval must be 0 or more');
    this.minimumFetchInterval = milliseconds;
  }

  async getDocument(collection: string, key: string): Promise<CloudDocument> {
    if (!this.app) throw new Error('No cloud app');
    if (this.terminated) throw new Error('The document database was terminated');
    try {
      const response = await this.http.get(`${this.configHost}/documents/${segment(collection)}/${segment(key)}`);
      return { exists: true, data: response.data };
    } catch (error) {
      if (isHttpError(error) && error.status === 404) return { exists: false, data: undefined };
      throw error;
    }
  }

  // the browser keeps no local copy of documents
  async clearPersistence(): Promise<void> {}

  async terminate(): Promise<void> {
    this.terminated = true;
  }

  async getInitialDynamicLink(): Promise<DynamicLink | null> {
    return null;
  }

  async resolveDynamicLink(url: string): Promise<DynamicLink> {
    const response = await this.http.get<{ url?: unknown }>(`${this.linkHost}/resolve?link=${encodeURIComponent(url)}`);
    const long = response.data?.url;
    if (!isWebAddress(long)) throw new Error('The dynamic-link service gave no long link');
    return { url: long };
  }

  async buildShortLink(parameters: ShortLinkParameters): Promise<string> {
    const response = await this.http.post<{ shortLink?: unknown }>(`${this.linkHost}/short-links`, parameters);
    const short = response.data?.shortLink;
    if (typeof short !== 'string' || short.length === 0) throw new Error('The dynamic-link service gave no short link');
    return short;
  }
}
