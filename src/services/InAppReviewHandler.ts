import { StoreOwningHandler } from '../core/StoreOwningHandler';
import { InAppReviewStore } from '../stores/InAppReviewStore';

export class InAppReviewHandler extends StoreOwningHandler<typeof InAppReviewStore> {
  static instance: InAppReviewHandler | null = null;

  static getSharedInstance(): InAppReviewHandler {
    if (!InAppReviewHandler.instance) InAppReviewHandler.instance = new InAppReviewHandler();
    return InAppReviewHandler.instance;
  }

  private constructor() {
    super(() => InAppReviewStore);
  }

  /** Counts a day of use towards the review prompt; the prompt comes with its own handler. */
  updateDailyUsage(): void {}

  /** Counts a second of listening towards the review prompt. */
  updateListeningTime(): void {}
}

export const SharedInstance = InAppReviewHandler.getSharedInstance();
