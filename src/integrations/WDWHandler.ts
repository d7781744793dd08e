import { FIREBASE } from '../constants';
import { DEV_BACKEND, hostSetting } from '../constants/settings';
import { Handlers } from '../core/Handlers';
import { StoreOwningHandler } from '../core/base/StoreOwningHandler';
import { platform } from '../platform';
import { WDWStore } from '../stores/WDWStore';

const EVENT = FIREBASE.CUSTOM_EVENTS.EVENT;
const ENABLE = FIREBASE.CUSTOM_EVENTS.PARAMETER.ENABLE;
const ANALYTICS = FIREBASE.ANALYTICS.EVENTS;
const GRANTED = 'granted';

/** The maker's page of the warning's legal terms; its host is the build setting TUNORA_WEBSITE_HOST. */
export const WRONG_WAY_DRIVER_TERMS_URL = `${hostSetting('WEBSITE_HOST', DEV_BACKEND)}/bosch-wrong-way-driver-terms`;

export interface WDWPrepareOptions {
  pushServerUrl: string;
  variantID: string;
  variantSecret: string;
  enableService?: boolean;
  fcmToken: string;
  notificationChannelName?: string;
  notificationSubText?: string;
  notificationContentTitle?: string;
  notificationContentText?: string;
}

export interface WDWSetupValues {
  enabled: unknown;
  pushServerUrl: unknown;
  variantID: unknown;
  variantSecret: unknown;
  proxyObservationEndpoint: unknown;
  proxyObservationApiKey: unknown;
  fcmToken: unknown;
}

export interface WDWToggleCallbacks {
  onAndroidPermissionDenied?: () => void;
  onIOSPermissionDenied?: (kind: 'notification' | 'location') => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const member = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined);

/**
 * The app's side of the wrong-way-driver service: its settings for the environment and system,
 * the push token, the start of the native service and its monitoring, the user's switch with the
 * permissions it needs, and the observation proxy's address and key.
 */
export class WDWHandler extends StoreOwningHandler<typeof WDWStore> {
  static instance: WDWHandler | null = null;

  static getSharedInstance(): WDWHandler {
    if (!WDWHandler.instance) WDWHandler.instance = new WDWHandler();
    return WDWHandler.instance;
  }

  /** The native service was started by setup and not stopped since. */
  isInitialized = false;
  proxyObservationEndpoint: string | null = null;
  proxyObservationApiKey: string | null = null;
  private running: Promise<void> | null = null;
  private toggling: Promise<void> | null = null;

  private constructor() {
    super(() => WDWStore);
  }

  private get bosch() {
    return platform().bosch.BoschModule;
  }

  private isGMS(): boolean {
    return Handlers.PlatformHandler.isGMS() === true;
  }

  /** Reads the settings, obtains the token, notifies a changed one and starts the service when it can. Runs that overlap share one. */
  override initialize(options: { fcmToken?: string } = {}): Promise<void> {
    this.running ??= this.run(options).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async run({ fcmToken }: { fcmToken?: string }): Promise<void> {
    try {
      if (!this.isGMS()) return;
      await this.hasHydrated();
      const config = member(Handlers.GlobalHandler.getAppConfig(), FIREBASE.REMOTE_CONFIG_KEY.WRONG_WAY_DRIVER);
      if (!isRecord(config)) return;
      const environment = config.enabled_production_env === true ? 'production' : 'staging';
      const entry = member(config[environment], platform().device.os);
      if (!isRecord(entry)) return;
      const token = typeof fcmToken === 'string' ? fcmToken : await this.messagingToken();
      this.notifyToken(token);
      // an entry without its push or proxy member refuses as empty values do
      this.setup({
        enabled: config.enabled === true,
        pushServerUrl: member(entry.push_service, 'push_server_url'),
        variantID: member(entry.push_service, 'variant_id'),
        variantSecret: member(entry.push_service, 'variant_secret'),
        proxyObservationEndpoint: member(entry.proxy_observation, 'endpoint'),
        proxyObservationApiKey: member(entry.proxy_observation, 'api_key'),
        fcmToken: token,
      });
    } catch (error) {
      this.warn('initialize', 'the service was not started', error);
    }
  }

  private async messagingToken(): Promise<string> {
    try {
      const token = await platform().cloud.getMessagingToken();
      return typeof token === 'string' ? token : '';
    } catch (error) {
      this.warn('initialize', 'no push token; the empty one stands in', error);
      return '';
    }
  }

  /** Starts the service only when it is enabled and every value is there, the token included. */
  setup(values: WDWSetupValues): void {
    const { enabled, pushServerUrl, variantID, variantSecret, proxyObservationEndpoint, proxyObservationApiKey, fcmToken } = values;
    if (!this.isGMS() || enabled !== true) return;
    if (![pushServerUrl, variantID, variantSecret, proxyObservationEndpoint, proxyObservationApiKey, fcmToken].every(filled)) return;
    this.proxyObservationEndpoint = proxyObservationEndpoint as string;
    this.proxyObservationApiKey = proxyObservationApiKey as string;
    const t = (key: string, text: string) => Handlers.LocaleHandler.getTranslationField(key, text);
    const channelName = t('wwd_channel_notification_name', 'Wrong-Way Driver warning');
    const status = this.store.getState().wrongWayDriverStatus;
    this.prepare({
      pushServerUrl: pushServerUrl as string,
      variantID: variantID as string,
      variantSecret: variantSecret as string,
      enableService: status,
      fcmToken: fcmToken as string,
      notificationChannelName: channelName,
      notificationSubText: ` - ${t('section_header_wwd_title_active', 'Bosch Wrong-Way Driver')}`,
      notificationContentTitle: channelName,
      notificationContentText: t('wwd_channel_notification_description', 'Wrong-Way Driver alerts'),
    });
    this.isInitialized = true;
    if (status) this.startMonitoring();
  }

  prepare({
    pushServerUrl,
    variantID,
    variantSecret,
    enableService = true,
    fcmToken,
    notificationChannelName = '',
    notificationSubText = '',
    notificationContentTitle = '',
    notificationContentText = '',
  }: WDWPrepareOptions): void {
    if (!this.isGMS()) return;
    if (platform().device.os === 'ios') {
      this.bosch.startBoschService({ pushServerUrl, variantID, variantSecret, enableService, fcmToken });
      return;
    }
    this.bosch.startBoschService(
      pushServerUrl,
      variantID,
      variantSecret,
      enableService,
      notificationChannelName,
      notificationSubText,
      notificationContentTitle,
      notificationContentText,
    );
  }

  /** Tells the service of a token it has not been told of, and keeps it. */
  notifyToken(token: string): void {
    if (token === this.store.getState().lastNotifiedToken) return;
    this.bosch.notifyToken();
    this.store.getState().setLastNotifiedToken(token);
  }

  /** The user's switch. A toggle that comes while one still waits for its prompts is dropped. */
  toggleWrongWayDriverStatus(callbacks: WDWToggleCallbacks = {}): Promise<void> {
    if (this.toggling) return this.toggling;
    this.toggling = this.toggle(callbacks).finally(() => {
      this.toggling = null;
    });
    return this.toggling;
  }

  private async toggle({ onAndroidPermissionDenied, onIOSPermissionDenied }: WDWToggleCallbacks): Promise<void> {
    try {
      await this.hasHydrated();
      const turnOn = this.store.getState().wrongWayDriverStatus === false;
      if (platform().device.os === 'ios') {
        const notifications = await Handlers.LocalNotificationHandler.checkOrRequestNotificationPermission();
        if (notifications !== GRANTED && turnOn) {
          onIOSPermissionDenied?.('notification');
          return;
        }
        if (!(await this.alwaysLocationGranted()) && turnOn) {
          onIOSPermissionDenied?.('location');
          return;
        }
      } else if (!(await this.androidLocationGranted()) && turnOn) {
        onAndroidPermissionDenied?.();
        return;
      }
      this.store.getState().setWrongWayDriverStatus(turnOn);
      const firebase = Handlers.FirebaseHandler;
      void firebase.sendCustomEvents(EVENT.WRONG_WAY_DRIVER, { enable: turnOn ? ENABLE.ON : ENABLE.OFF });
      void firebase.sendAnalyticsEvent(turnOn ? ANALYTICS.TN_WWD_ENABLED : ANALYTICS.TN_WWD_DISABLED);
      if (!turnOn) this.stopBoschService();
      else if (this.isInitialized) this.startMonitoring();
      else void this.initialize();
    } catch (error) {
      this.warn('toggleWrongWayDriverStatus', 'the switch did not change', error);
    }
  }

  private async androidLocationGranted(): Promise<boolean> {
    try {
      const { fine, coarse } = await platform().location.requestLocationPermissions();
      return fine === GRANTED && coarse === GRANTED;
    } catch (error) {
      this.warn('toggleWrongWayDriverStatus', 'the location permission could not be asked for', error);
      return false;
    }
  }

  private async alwaysLocationGranted(): Promise<boolean> {
    const location = platform().location;
    try {
      await location.requestAuthorization('always');
    } catch (error) {
      this.warn('toggleWrongWayDriverStatus', 'the location permission could not be asked for', error);
    }
    try {
      return (await location.checkAuthorization('always')) === GRANTED;
    } catch (error) {
      this.warn('toggleWrongWayDriverStatus', 'the location permission could not be read', error);
      return false;
    }
  }

  startMonitoring(): void {
    this.bosch.startMonitoring();
  }

  stopMonitoring(): void {
    this.bosch.stopMonitoring();
  }

  stopBoschService(): void {
    this.isInitialized = false;
    this.stopMonitoring();
    this.bosch.stopBoschService();
  }

  destroy(): void {
    try {
      this.stopBoschService();
    } catch (error) {
      this.warn('destroy', 'the service did not stop', error);
    }
  }

  /** Opens the legal terms over the app, which stays where it was. */
  async openLegalTerms(): Promise<void> {
    try {
      await platform().inAppBrowser.open(WRONG_WAY_DRIVER_TERMS_URL, { dismissButtonStyle: 'done', animated: true });
    } catch (error) {
      this.warn('openLegalTerms', 'the legal terms did not open', error);
    }
  }

  displayAndroidPermissionDeniedAlert(): void {
    const t = (key: string, text: string) => Handlers.LocaleHandler.getTranslationField(key, text);
    platform().alerts.alert(
      t('app_name', 'Tunora'),
      t('wwd_android_permissions_rational_location_request', 'Wrong-Way Driver requires your location to function. Are you sure you want to deny this permission?'),
      [
        { text: t('android_permissions_rational_confirmation', "I'm sure"), style: 'cancel' },
        { text: t('android_permissions_rational_retry', 'Retry'), onPress: () => void this.toggleWrongWayDriverStatus() },
      ],
    );
  }

  displayIOSPermissionDeniedAlert(kind: unknown): void {
    const t = (key: string, text: string) => Handlers.LocaleHandler.getTranslationField(key, text);
    const message =
      kind === 'location'
        ? t('wwd_location_denied', 'Wrong-Way Driver requires your location to function. Please enable location services in your device settings.')
        : t('wwd_push_notifications_denied', 'Wrong-Way Driver requires push notifications to function. Please enable push notifications in your device settings.');
    platform().alerts.alert(t('app_name', 'Tunora'), message, [
      { text: t('cancel', 'Cancel'), style: 'cancel' },
      {
        text: t('ios_permissions_rational_confirmation', 'OK'),
        onPress: () => void platform().links.openSettings().catch((error: unknown) => this.warn('displayIOSPermissionDeniedAlert', 'the settings did not open', error)),
      },
    ]);
  }

  private warn(where: string, what: string, error: unknown): void {
    platform().log.warn(`WDWHandler.${where}`, what, error);
  }
}

export const SharedInstance = WDWHandler.getSharedInstance();
