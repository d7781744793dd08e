import { StoreOwningHandler } from '../core/StoreOwningHandler';
import { InsightsStore } from '../stores/InsightsStore';

export class InsightsHandler extends StoreOwningHandler<typeof InsightsStore> {
  static instance: InsightsHandler | null = null;

  static getSharedInstance(): InsightsHandler {
    if (!InsightsHandler.instance) InsightsHandler.instance = new InsightsHandler();
    return InsightsHandler.instance;
  }

  private constructor() {
    super(() => InsightsStore);
  }
}

export const SharedInstance = InsightsHandler.getSharedInstance();
