import type { Subscription } from '../Subscription';
import { ConsentListeners } from './ConsentListeners';
import type { ConsentEventType, ConsentInitOptions, ConsentSdk, ConsentUserStatus } from './types';

interface Waiter<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

export const emptyUserStatus = (): ConsentUserStatus => ({
  vendors: { consent: { enabled: [], disabled: [] }, global: { enabled: [], disabled: [] } },
  consent_string: '',
});

/**
 * Consent-SDK stand-in. `initialize` makes it ready unless `readyOnInitialize` is off (then
 * `becomeReady` or `failReady` settle the waits); `setupUI` shows the notice unless
 * `noticeShowsOnSetup` is off; `calls` lists every operation in order; `failures` makes one
 * operation reject; `emit` fires an event and `raiseError` reports an SDK error.
 */
export class MemoryConsent implements ConsentSdk {
  readonly calls: string[] = [];
  readonly initializations: ConsentInitOptions[] = [];
  /** Failures by operation name: "initialize", "setupUI", "showPreferences", "getUserStatus", … */
  readonly failures = new Map<string, Error>();
  readyOnInitialize = true;
  noticeShowsOnSetup = true;
  ready = false;
  noticeVisible = false;
  preferencesVisible = false;
  userStatus: ConsentUserStatus = emptyUserStatus();
  private readyWaiters: Waiter<void>[] = [];
  private errorWaiters: Waiter<unknown>[] = [];
  /** Failures of the app's listeners, by event, as the stand-in saw them. */
  readonly listenerFailures: [string, unknown][] = [];
  private readonly listeners = new ConsentListeners((type, error) => this.listenerFailures.push([type, error]));

  private step(name: string): void {
    this.calls.push(name);
    const failure = this.failures.get(name);
    if (failure) throw failure;
  }

  async initialize(options: ConsentInitOptions): Promise<void> {
    this.step('initialize');
    this.initializations.push({ ...options });
    if (this.readyOnInitialize) this.becomeReady();
  }

  onReady(): Promise<void> {
    this.step('onReady');
    if (this.ready) return Promise.resolve();
    return new Promise((resolve, reject) => this.readyWaiters.push({ resolve, reject }));
  }

  onError(): Promise<unknown> {
    this.step('onError');
    return new Promise((resolve, reject) => this.errorWaiters.push({ resolve, reject }));
  }

  async setupUI(): Promise<void> {
    this.step('setupUI');
    if (this.noticeShowsOnSetup) this.noticeVisible = true;
  }

  async showPreferences(): Promise<void> {
    this.step('showPreferences');
    this.preferencesVisible = true;
  }

  async isNoticeVisible(): Promise<boolean> {
    this.step('isNoticeVisible');
    return this.noticeVisible;
  }

  async isPreferencesVisible(): Promise<boolean> {
    this.step('isPreferencesVisible');
    return this.preferencesVisible;
  }

  async getUserStatus(): Promise<ConsentUserStatus> {
    this.step('getUserStatus');
    return JSON.parse(JSON.stringify(this.userStatus)) as ConsentUserStatus;
  }

  async clearUser(): Promise<void> {
    this.step('clearUser');
    this.userStatus = emptyUserStatus();
  }

  async reset(): Promise<void> {
    this.step('reset');
  }

  addEventListener(type: ConsentEventType, listener: (event?: unknown) => void): Subscription {
    this.step(`addEventListener:${type}`);
    return this.listeners.add(type, listener);
  }

  removeAllEventListeners(): void {
    this.step('removeAllEventListeners');
    this.listeners.clear();
  }

  listenerCount(type: ConsentEventType): number {
    return this.listeners.count(type);
  }

  /** Fires an event to its listeners; the notice or preferences it hides are hidden first. */
  emit(type: ConsentEventType, event?: unknown): void {
    if (type === 'noticeHidden') this.noticeVisible = false;
    if (type === 'preferencesHidden') this.preferencesVisible = false;
    this.listeners.emit(type, event);
  }

  /** The user answers the notice: the status is set, then consent changed and notice hidden fire. */
  answer(status: ConsentUserStatus): void {
    this.userStatus = JSON.parse(JSON.stringify(status)) as ConsentUserStatus;
    this.emit('consentChanged');
    this.emit('noticeHidden');
  }

  becomeReady(): void {
    this.ready = true;
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    for (const waiter of waiters) waiter.resolve();
  }

  failReady(error: Error): void {
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    for (const waiter of waiters) waiter.reject(error);
  }

  /** The SDK reports an error: the error callback's waits resolve and the error event fires. */
  raiseError(error: unknown): void {
    const waiters = this.errorWaiters;
    this.errorWaiters = [];
    for (const waiter of waiters) waiter.resolve(error);
    this.emit('error', error);
  }

  /** The wait for the error callback itself fails. */
  failErrorWait(error: Error): void {
    const waiters = this.errorWaiters;
    this.errorWaiters = [];
    for (const waiter of waiters) waiter.reject(error);
  }
}
