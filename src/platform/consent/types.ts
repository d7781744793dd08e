import type { Subscription } from '../Subscription';

/** The four events of the consent SDK that the app listens to. */
export type ConsentEventType = 'error' | 'noticeHidden' | 'preferencesHidden' | 'consentChanged';

/** A text of the notice by its key, given the English text that serves when none is found. */
export type ConsentTexts = (key: string, englishText: string) => string;

export interface ConsentInitOptions {
  apiKey: string;
  noticeId: string;
  /** True turns the SDK's own remote configuration off. */
  disableRemoteConfig: boolean;
  providerId: string;
  localConfigurationPath: string;
  remoteConfigurationUrl: string;
  languageCode: string;
  /** Where the notice and the preferences find their texts, each time they are drawn; English without it. */
  texts?: ConsentTexts;
}

export interface ConsentVendorLists {
  enabled: string[];
  disabled: string[];
}

/** The user's status as the SDK reports it. */
export interface ConsentUserStatus {
  vendors: {
    /** Vendors with consent (the user's own purposes) enabled or disabled. */
    consent: ConsentVendorLists;
    /** Vendors enabled or disabled all things considered. */
    global: ConsentVendorLists;
  };
  consent_string: string;
}

/**
 * The consent SDK: its notice, its preferences, the user's status and its events. It becomes
 * ready only after `initialize`; until then `onReady` waits.
 */
export interface ConsentSdk {
  initialize(options: ConsentInitOptions): Promise<void>;
  /** Resolves once the SDK is ready; rejects when it cannot become ready. */
  onReady(): Promise<void>;
  /** Resolves with the error when the SDK reports one through its error callback. */
  onError(): Promise<unknown>;
  /** Sets up the SDK's user interface, which presents the notice when an answer is due. */
  setupUI(): Promise<void>;
  showPreferences(): Promise<void>;
  isNoticeVisible(): Promise<boolean>;
  isPreferencesVisible(): Promise<boolean>;
  getUserStatus(): Promise<ConsentUserStatus>;
  clearUser(): Promise<void>;
  reset(): Promise<void>;
  addEventListener(type: ConsentEventType, listener: (event?: unknown) => void): Subscription;
  removeAllEventListeners(): void;
}
