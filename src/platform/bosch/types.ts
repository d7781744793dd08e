import type { Subscription } from '../Subscription';

/** The wrong-way-driver service's events: the user drives the wrong way, one is near, none, an observation to forward. */
export type BoschEventName = 'iAmWDW' | 'thereIsWDW' | 'noWDW' | 'receivedNewData';

/** The start of the service on iOS, in one object. */
export interface BoschStartOptions {
  pushServerUrl: string;
  variantID: string;
  variantSecret: string;
  enableService: boolean;
  fcmToken: string;
}

/** The native wrong-way-driver module; no call waits and none gives a result. */
export interface BoschModule {
  /** iOS. */
  startBoschService(options: BoschStartOptions): void;
  /** Android: the notification channel's and notification's texts instead of a token. */
  startBoschService(
    pushServerUrl: string,
    variantID: string,
    variantSecret: string,
    enableService: boolean,
    notificationChannelName: string,
    notificationSubText: string,
    notificationContentTitle: string,
    notificationContentText: string,
  ): void;
  startMonitoring(): void;
  stopMonitoring(): void;
  stopBoschService(): void;
  /** Tells the service that the push token changed; it reads the token itself. */
  notifyToken(): void;
}

/** The service's event source; "receivedNewData" carries the record, as an object or as JSON text. */
export interface BoschEventEmitter {
  addListener(event: string, listener: (payload: unknown) => void): Subscription;
  removeAllListeners(event: string): void;
}

export interface BoschFacility {
  readonly BoschModule: BoschModule;
  readonly BoschEventEmitter: BoschEventEmitter;
}
