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

  /** Follows the player's state into listening records; the records come with their own handler. */
  async sendEventInsights(item: unknown, state?: string | null): Promise<void> {
    void item;
    void state;
  }
}

export const SharedInstance = InsightsHandler.getSharedInstance();
