export type AttributionEnvironment = 'sandbox' | 'production';

/** The SDK configuration: the app token, the environment and sending in the background. */
export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironment;
  sendInBackground: boolean;
}

/** One milestone event of the SDK, made from its token. */
export interface AttributionEvent {
  token: string;
}

/** A partner-sharing record; its overall sharing switch is left unset. */
export interface AttributionPartnerSharing {
  enabled?: boolean;
  granularOptions: { partner: string; key: string; value: string }[];
}

/** The attribution SDK as the app uses it. */
export interface AttributionSdk {
  setEnabled(enabled: boolean): void;
  /** Asks the SDK to look for a changed app-tracking authorisation status. */
  checkForNewAttStatus(): void;
  trackEvent(event: AttributionEvent): void;
  trackThirdPartySharing(sharing: AttributionPartnerSharing): void;
  /** Starts the SDK with its configuration. */
  create(config: AttributionConfig): void;
}
