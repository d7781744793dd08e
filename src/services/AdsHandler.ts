export class AdsHandler {
  static instance: AdsHandler | null = null;

  static getSharedInstance(): AdsHandler {
    if (!AdsHandler.instance) AdsHandler.instance = new AdsHandler();
    return AdsHandler.instance;
  }

  private constructor() {}

  async initialize(): Promise<void> {
  }

  async reset(): Promise<void> {}
}

export const SharedInstance = AdsHandler.getSharedInstance();
