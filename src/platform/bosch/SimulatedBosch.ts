import { NamedEventChannel } from '../events/NamedEventChannel';
import type { Subscription } from '../Subscription';
import type { BoschEventEmitter, BoschFacility, BoschModule, BoschStartOptions } from './types';

export type BoschOperation = 'startBoschService' | 'startMonitoring' | 'stopMonitoring' | 'stopBoschService' | 'notifyToken';

export interface BoschCall {
  op: BoschOperation;
  args: unknown[];
}

/** How the service was last started: the iOS object, or the Android values in order. */
export type BoschStart = { form: 'ios'; options: BoschStartOptions } | { form: 'android'; values: unknown[] };

/**
 * The wrong-way-driver module as state: whether the service runs and monitors, how it was last
 * started, how often the token was notified, every call in order; and its event source, which a
 * test or the page's simulator drives with `emit`.
 */
export class SimulatedBosch implements BoschModule, BoschEventEmitter, BoschFacility {
  running = false;
  monitoring = false;
  lastStart: BoschStart | null = null;
  tokenNotifications = 0;
  readonly calls: BoschCall[] = [];
  readonly failing = new Set<BoschOperation>();
  private readonly channel = new NamedEventChannel();

  constructor(private readonly onListenerError?: (event: string, error: unknown) => void) {}

  get BoschModule(): BoschModule {
    return this;
  }

  get BoschEventEmitter(): BoschEventEmitter {
    return this;
  }

  startBoschService(...args: unknown[]): void {
    this.record('startBoschService', args);
    this.lastStart =
      args.length === 1 && typeof args[0] === 'object' && args[0] !== null
        ? { form: 'ios', options: { ...(args[0] as BoschStartOptions) } }
        : { form: 'android', values: [...args] };
    this.running = true;
  }

  startMonitoring(): void {
    this.record('startMonitoring', []);
    this.monitoring = true;
  }

  stopMonitoring(): void {
    this.record('stopMonitoring', []);
    this.monitoring = false;
  }

  stopBoschService(): void {
    this.record('stopBoschService', []);
    this.running = false;
    this.monitoring = false;
  }

  notifyToken(): void {
    this.record('notifyToken', []);
    this.tokenNotifications += 1;
  }

  addListener(event: string, listener: (payload: unknown) => void): Subscription {
    return this.channel.addListener(event, listener);
  }

  removeAllListeners(event: string): void {
    this.channel.removeAllListeners(event);
  }

  listenerCount(event: string): number {
    return this.channel.listenerCount(event);
  }

  /** Sends an event as the service does; a failing listener stops none of the others. */
  emit(event: string, payload?: unknown): void {
    try {
      this.channel.emit(event, payload);
    } catch (error) {
      this.onListenerError?.(event, error);
    }
  }

  callsOf(op: BoschOperation): unknown[][] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  private record(op: BoschOperation, args: unknown[]): void {
    this.calls.push({ op, args: [...args] });
    if (this.failing.has(op)) throw new Error(`The service refused ${op}`);
  }
}
