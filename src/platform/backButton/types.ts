import type { Subscription } from '../Subscription';

/** Answers true when it has dealt with the press, so that no earlier handler and no default runs. */
export type BackPressHandler = () => boolean;

/** The system's back key (Android's hardware Back, the browser's Back button). */
export interface BackButton {
  /** The handler added last is asked first; the press stops at the first that answers true. */
  addListener(handler: BackPressHandler): Subscription;
  /**
   * Resolves once the step the facility takes through the history itself (off its guard, when its
   * last handler goes) has landed, at once when none is under way: a navigation written meanwhile
   * would be undone by that step.
   */
  settled(): Promise<void>;
}
