/*
 * Copies the platform's network reports into `NetworkStore` and answers whether the device is
 * connected. `initializeServices` subscribes `updateNetworkState`, which writes the fields that
 * `networkStateChanges` names and, at the first report, releases the callers held in
 * `waitForFirstReport`. `checkDeviceIsConnected` reads the store alone, so callers that run early
 * should wait for that first report. `destroy` ends the subscriptions and allows a new start, but
 * `reported` stays set, so later waits complete at once.
 */
import { platform } from '../platform';
import type { NetworkReport } from '../platform/network/types';
import { NetworkStore } from '../stores/NetworkStore';
import type { FeedbackKind } from './feedbackTexts';
import { Handlers } from './Handlers';
import { networkStateChanges } from './networkStateChanges';

export interface ConnectionCheck {
  message?: FeedbackKind;
  action?: (() => void) | null;
}

/** Mirrors the platform's network state into its store and offers the connection check. */
export class NetworkHandler {
  static instance: NetworkHandler | null = null;

  static getSharedInstance(): NetworkHandler {
    if (!NetworkHandler.instance) NetworkHandler.instance = new NetworkHandler();
    return NetworkHandler.instance;
  }

  handlerServicesInitialized = false;
  private unsubscribe: (() => void) | null = null;
  private reachabilityWatch: (() => void) | null = null;
  private reported = false;
  private readonly firstReportWaiters = new Set<() => void>();

  private constructor() {}

  // looked up at use, so the handler can be constructed before its store module has loaded
  get store(): typeof NetworkStore {
    return NetworkStore;
  }

  async initializeServices(): Promise<boolean> {
    if (this.handlerServicesInitialized) return true;
    try {
      // Ends the watch left by an attempt that failed further down, so a retry does not add a
      // second one.
      this.reachabilityWatch?.();
      this.reachabilityWatch = this.store.subscribe(
        (state) => state.isInternetReachable,
        () => undefined,
        { fireImmediately: true },
      );
      this.unsubscribe ??= platform().network.subscribe((report) => this.updateNetworkState(report));
      this.handlerServicesInitialized = true;
      return true;
    } catch (error) {
      platform().log.warn('NetworkHandler.initializeServices', 'the network state is not followed; the next call tries again', error);
      this.handlerServicesInitialized = false;
      return false;
    }
  }

  /**
   * Completes at the network facility's first report, or after `timeoutMs` when none comes, so
   * that "not known yet" is not taken for "not connected".
   */
  waitForFirstReport(timeoutMs = 3000): Promise<void> {
    if (this.reported) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timers = platform().timers;
      // Runs for whichever comes first, the report or the timeout, and cancels the other. It can
      // name `timer` before its declaration because it is called only later.
      const done = () => {
        timers.clearTimeout(timer);
        this.firstReportWaiters.delete(done);
        resolve();
      };
      const timer = timers.setTimeout(done, timeoutMs);
      this.firstReportWaiters.add(done);
    });
  }

  updateNetworkState(report: NetworkReport): void {
    const state = this.store.getState();
    const changes = networkStateChanges(state, report);
    // Tested with `in`, not by value, because false and null are changes that must be written too.
    if ('isConnected' in changes) state.setIsConnected(changes.isConnected ?? null);
    if ('typeConnection' in changes) state.setTypeConnection(changes.typeConnection ?? '');
    if ('isInternetReachable' in changes) state.setIsInternetReachable(changes.isInternetReachable ?? null);
    if ('carrierName' in changes) state.setCarrierName(changes.carrierName ?? '');
    if (!this.reported) {
      this.reported = true;
      // Runs after the store writes, so a released caller reads the reported state. The copy is
      // there because each waiter removes itself from the set.
      for (const waiter of [...this.firstReportWaiters]) waiter();
    }
  }

  checkDeviceIsConnected({ message = 'generic', action = null }: ConnectionCheck = {}): boolean {
    // An unknown state (null) counts as not connected and shows the feedback.
    if (this.store.getState().isConnected === true) return true;
    Handlers.GlobalHandler.showFeedback({ message, action });
    return false;
  }

  destroy(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.reachabilityWatch?.();
    this.reachabilityWatch = null;
    this.handlerServicesInitialized = false;
  }
}

export const SharedInstance = NetworkHandler.getSharedInstance();
