export class ServiceMetadataHandler {
  static instance: ServiceMetadataHandler | null = null;

  static getSharedInstance(): ServiceMetadataHandler {
    if (!ServiceMetadataHandler.instance) ServiceMetadataHandler.instance = new ServiceMetadataHandler();
    return ServiceMetadataHandler.instance;
  }

  private constructor() {}

  /** Removes the listeners, subscriptions and timers of the handler. */
  destroy(): void {}
}

export const SharedInstance = ServiceMetadataHandler.getSharedInstance();
