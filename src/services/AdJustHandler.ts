export class AdJustHandler {
  static instance: AdJustHandler | null = null;

  static getSharedInstance(): AdJustHandler {
    if (!AdJustHandler.instance) AdJustHandler.instance = new AdJustHandler();
    return AdJustHandler.instance;
  }

  handlerInitialized = false;

  private constructor() {}

  async initialize(): Promise<void> {
    // set before the work: a failed start is not repeated
    if (this.handlerInitialized) return;
    this.handlerInitialized = true;
    try {
      await this.setUp();
    } catch {
      // the start stays skipped
    }
  }

  /** The second-phase start. */
  protected async setUp(): Promise<void> {}

  /** Tracks the attribution event of a new favourite while the attribution SDK is enabled. */
  onFavorite(): void {}

  /** Tracks the attribution event of a favourite chosen during the onboarding. */
  onFavoriteOnBoarding(): void {}

  /** Tracks the attribution event of a granted location. */
  onGeolocation(): void {}

  /** Attribution of a station start; the attribution SDK's events come with its start. */
  onRadioListen(serviceId?: string | null): void {
    void serviceId;
  }

  /** Starts the count towards the attribution event of an active listen. */
  onRadioListenActive(serviceId?: string | null): void {
    void serviceId;
  }

  /** Attribution of an episode start. */
  onPodcastListen(): void {}

  /** Pauses the count towards the attribution event of an active listen. */
  pauseTimer(): void {}

  /** Removes the listeners, subscriptions and timers of the handler. */
  destroy(): void {}
}

export const SharedInstance = AdJustHandler.getSharedInstance();
