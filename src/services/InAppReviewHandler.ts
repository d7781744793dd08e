import { HydratingHandler } from '../stores/HydratingHandler';
import { InAppReviewStore } from '../stores/InAppReviewStore';

export class InAppReviewHandler extends HydratingHandler<typeof InAppReviewStore> {
  static instance: InAppReviewHandler | null = null;

  static getSharedInstance(): InAppReviewHandler {
    if (!InAppReviewHandler.instance) InAppReviewHandler.instance = new InAppReviewHandler();
    return InAppReviewHandler.instance;
  }

  private constructor() {
    super(() => InAppReviewStore);
  }

  async initialize(): Promise<void> {
    await this.hasHydrated();
  }

  async resetStorage(): Promise<void> {
    try {
      await this.resetStore();
    } catch {
      // the store keeps the state it had
    }
  }
}

export const SharedInstance = InAppReviewHandler.getSharedInstance();
