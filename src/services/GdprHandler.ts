import { GDPR } from '../constants';
import { StoreOwningHandler } from '../core/StoreOwningHandler';
import { GdprStore } from '../stores/GdprStore';

const RESETTABLE_TYPES: readonly string[] = [GDPR.TYPE_CONSENT.LOCAL, GDPR.TYPE_CONSENT.DIDOMI];

export class GdprHandler extends StoreOwningHandler<typeof GdprStore> {
  static instance: GdprHandler | null = null;

  static getSharedInstance(): GdprHandler {
    if (!GdprHandler.instance) GdprHandler.instance = new GdprHandler();
    return GdprHandler.instance;
  }

  private constructor() {
    super(() => GdprStore);
  }

  /** Catches nothing: a failure holds up the second phase of the start. */
  override async initialize(): Promise<true> {
    await this.hasHydrated();
    return true;
  }

  /** The stored TCF consent string; nothing when none can be read. */
  getTCFString(): string | undefined {
    try {
      const value = this.store.getState().TCFString;
      return typeof value === 'string' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  /** Only a known consent type has consent to clear. */
  override async resetStorage(): Promise<void> {
    try {
      if (!RESETTABLE_TYPES.includes(this.store.getState().typeConsent)) return;
    } catch {
      return;
    }
    await super.resetStorage();
  }
}

export const SharedInstance = GdprHandler.getSharedInstance();
