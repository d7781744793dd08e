import { NamedEventChannel } from './events/NamedEventChannel';
import type { Subscription } from './Subscription';

/** One call of a native module: the operation and the arguments as given. */
export interface ModuleCall<Op extends string = string> {
  op: Op;
  args: unknown[];
}

interface Options {
  /** How many calls are kept, the oldest dropped first; a module fed every second must not grow without end. */
  limit?: number;
  /** Where a listener's own failure goes; the other listeners still hear the event. */
  onListenerError?: (event: string, error: unknown) => void;
}

/**
 * A native module of the phone as a page or a test sees it: every call kept in order, any
 * operation made to fail on demand, and its events sent with `emit`.
 */
export class RecordedModule<Op extends string = string> {
  readonly calls: ModuleCall<Op>[] = [];
  /** Operations that throw on their next calls. */
  readonly failing = new Set<Op>();
  private readonly channel = new NamedEventChannel();

  constructor(private readonly options: Options = {}) {}

  /** Keeps the call, then fails it when asked to; the failed call stays recorded. */
  protected record(op: Op, args: unknown[]): void {
    this.calls.push({ op, args: [...args] });
    const limit = this.options.limit;
    if (limit !== undefined && this.calls.length > limit) this.calls.splice(0, this.calls.length - Math.max(0, limit));
    if (this.failing.has(op)) throw new Error(`The module refused ${op}`);
  }

  callsOf(op: Op): unknown[][] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  addListener<T = unknown>(event: string, listener: (payload: T) => void): Subscription {
    return this.channel.addListener<T>(event, listener);
  }

  listenerCount(event: string): number {
    return this.channel.listenerCount(event);
  }

  /** Sends an event as the phone does; a failing listener stops none of the others. */
  emit(event: string, payload?: unknown): void {
    try {
      this.channel.emit(event, payload);
    } catch (error) {
      this.options.onListenerError?.(event, error);
    }
  }
}

/** The calls a page keeps of a module: enough for a journey to read, bounded for a long listen. */
export const PAGE_CALL_LIMIT = 500;
