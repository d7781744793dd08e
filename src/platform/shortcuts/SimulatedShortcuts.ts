/*
 * Plays the voice-shortcut service from fields that its user sets beforehand. Calls to the two
 * recorded methods are noted before they answer, while used shortcuts reach listeners through the
 * event support of the base class. Availability affects only `present`.
 */
import { RecordedModule } from '../RecordedModule';
import type { Subscription } from '../Subscription';
import type { ShortcutOfferResult, VoiceShortcut, VoiceShortcuts } from './types';

export const SHORTCUT_USED_EVENT = 'shortcut';

export class ShortcutsUnavailableError extends Error {
  constructor() {
    super('Voice shortcuts are not available');
  }
}

/**
 * The voice-shortcut service in memory: the shortcut that opened the app (`initial`, taken once),
 * shortcuts used later (`emit('shortcut', …)`), and the user's answer to an offer (`offerAnswer`).
 */
export class SimulatedShortcuts extends RecordedModule<'getInitialShortcut' | 'present'> implements VoiceShortcuts {
  initial: VoiceShortcut | null = null;
  offerAnswer: ShortcutOfferResult = 'added';

  constructor(
    public available: boolean,
    options: ConstructorParameters<typeof RecordedModule>[0] = {},
  ) {
    super(options);
  }

  async getInitialShortcut(): Promise<VoiceShortcut | null> {
    this.record('getInitialShortcut', []);
    // Read and cleared with no await between, so of two overlapping calls only the first gets the
    // shortcut and the second gets null.
    const shortcut = this.initial;
    this.initial = null;
    return shortcut;
  }

  addShortcutListener(listener: (shortcut: VoiceShortcut) => void): Subscription {
    return this.addListener<VoiceShortcut>(SHORTCUT_USED_EVENT, listener);
  }

  async present(shortcut: VoiceShortcut): Promise<ShortcutOfferResult> {
    // Recorded before the availability check, so a refused offer is listed too.
    this.record('present', [shortcut]);
    if (!this.available) throw new ShortcutsUnavailableError();
    return this.offerAnswer;
  }
}
