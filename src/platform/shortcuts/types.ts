import type { Subscription } from '../Subscription';

/** A voice shortcut as the system offers and hands it back; `userInfo` is the app's own record. */
export interface VoiceShortcut {
  activityType?: string;
  persistentIdentifier?: string;
  title?: string;
  suggestedInvocationPhrase?: string;
  isEligibleForSearch?: boolean;
  isEligibleForPrediction?: boolean;
  userInfo?: Record<string, unknown>;
}

/** How the user answered the offer of a new shortcut. */
export type ShortcutOfferResult = 'added' | 'cancelled';

/** The voice-shortcut service (iOS). */
export interface VoiceShortcuts {
  /** False where the system has no such service: nothing is offered and none is used. */
  readonly available: boolean;
  /** The shortcut whose use opened the app; null when there is none. */
  getInitialShortcut(): Promise<VoiceShortcut | null>;
  /** Every shortcut used while the app runs. */
  addShortcutListener(listener: (shortcut: VoiceShortcut) => void): Subscription;
  /** Offers the shortcut to the user; rejects where the service is unavailable. */
  present(shortcut: VoiceShortcut): Promise<ShortcutOfferResult>;
}
