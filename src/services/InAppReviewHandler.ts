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
}

export const SharedInstance = InAppReviewHandler.getSharedInstance();
