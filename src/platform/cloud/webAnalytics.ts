import type { HttpClient } from '../http/types';
import type { Log } from '../log/types';
import type { KeyValueStorage } from '../storage/types';
import type { EventParams, ScreenView } from './types';

export const COLLECTION_SWITCHES_KEY = 'tunora-analytics-collection';
// an error report is a diagnosis, not a dump: long stacks are cut to stay well inside the body cap
const MAX_ERROR_TEXT = 10000;

export interface CollectionSwitches {
  analytics: boolean;
  crashlytics: boolean;
}

/** The switches as kept: a member only once something switched it, so an unanswered consent stays unanswered. */
type StoredSwitches = Partial<CollectionSwitches>;

// the form that keeps only the switches actually made; a record without it is from before
const STORED_FORM = 2;

const isSwitch = (value: unknown): value is boolean | undefined => value === undefined || typeof value === 'boolean';

function parseSwitches(text: string | null): StoredSwitches {
  // a fresh install collects nothing until a consent step says otherwise
  if (text === null) return {};
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new Error('Invalid collection switches');
  const { version, analytics, crashlytics } = value as Record<string, unknown>;
  if (version === STORED_FORM) {
    if (!isSwitch(analytics) || !isSwitch(crashlytics)) throw new Error('Invalid collection switches');
    return { ...(analytics === undefined ? {} : { analytics }), ...(crashlytics === undefined ? {} : { crashlytics }) };
  }
  if (typeof analytics !== 'boolean' || typeof crashlytics !== 'boolean') throw new Error('Invalid collection switches');
  // the earlier form was written whole at every start, analytics on unasked; its crash switch came
  // from the stored consent at that start, so an analytics "on" beside a crash "off" was never answered
  return analytics && !crashlytics ? { crashlytics } : { analytics, crashlytics };
}

const cutText = (value: unknown): string | undefined => (typeof value === 'string' ? value.slice(0, MAX_ERROR_TEXT) : undefined);

/** The parts of an error a crash report carries: its name, message, stack and component stack. */
export function describeCrash(error: unknown, name?: string): Record<string, string | undefined> {
  const record = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : null;
  const message = record ? record.message : error;
  return {
    name: cutText(name) ?? cutText(record?.name) ?? 'Error',
    message: cutText(typeof message === 'string' ? message : String(message)),
    stack: cutText(record?.stack),
    componentStack: cutText(record?.componentStack),
  };
}

/**
 * Analytics and crash records of the browser build: posted to the analytics host without
 * waiting for its answer, and only while the matching collection switch, kept in storage, is on.
 */
export class WebAnalytics {
  private switches: Promise<StoredSwitches> | null = null;

  constructor(
    private readonly http: HttpClient,
    private readonly storage: KeyValueStorage,
    private readonly host: string,
    private readonly log?: Log,
  ) {}

  async logEvent(name: string, params: EventParams | undefined): Promise<void> {
    if ((await this.current()).analytics === true) this.post('events', { name, params: params ?? {} });
  }

  async logScreenView(view: ScreenView): Promise<void> {
    if ((await this.current()).analytics === true) this.post('screens', view);
  }

  async recordError(error: unknown, name?: string): Promise<void> {
    if ((await this.current()).crashlytics === true) this.post('errors', describeCrash(error, name));
  }

  async setEnabled(service: keyof CollectionSwitches, enabled: boolean): Promise<void> {
    const switches = await this.current();
    // in force at once; a failed write reaches the caller, and the next launch reads the last kept value
    switches[service] = enabled;
    await this.storage.setItem(COLLECTION_SWITCHES_KEY, JSON.stringify({ version: STORED_FORM, ...switches }));
  }

  private current(): Promise<StoredSwitches> {
    this.switches ??= this.load();
    return this.switches;
  }

  private async load(): Promise<StoredSwitches> {
    try {
      return parseSwitches(await this.storage.getItem(COLLECTION_SWITCHES_KEY));
    } catch (error) {
      // what cannot be read may hold a refusal: nothing is sent until a switch is made again
      this.log?.warn('WebCloud.collectionSwitches', 'the kept switches could not be read; collection stays off', error);
      return {};
    }
  }

  private post(kind: 'events' | 'screens' | 'errors', body: unknown): void {
    this.http.post(`${this.host}/${kind}`, body).then(undefined, (error: unknown) => {
      this.log?.warn('WebCloud.post', `a record of ${kind} was not delivered`, error);
    });
  }
}
