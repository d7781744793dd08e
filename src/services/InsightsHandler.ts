import { HydratingHandler } from '../stores/HydratingHandler';
import { InsightsStore } from '../stores/InsightsStore';

export class InsightsHandler extends HydratingHandler<typeof InsightsStore> {
  static instance: InsightsHandler | null = null;

  static getSharedInstance(): InsightsHandler {
    if (!InsightsHandler.instance) InsightsHandler.instance = new InsightsHandler();
    return InsightsHandler.instance;
  }

  private constructor() {
    super(() => InsightsStore);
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

export const SharedInstance = InsightsHandler.getSharedInstance();
