import { platform } from '../../platform';
import type { Subscription } from '../../platform';
import type { LinkEvent } from '../../platform/links/types';

// A link that arrives before navigation is ready is kept until it is handed over once.
let unhandledDeeplinkEvent: LinkEvent | null = null;
let unsubscribeUnhandledDeeplinkEvent: Subscription | null = null;

/** Starts keeping the latest link event; each event replaces the one kept. */
export function listenForEarlyDeeplinks(): void {
  unhandledDeeplinkEvent = null;
  unsubscribeUnhandledDeeplinkEvent?.remove();
  unsubscribeUnhandledDeeplinkEvent = platform().links.subscribe((event) => {
    unhandledDeeplinkEvent = event;
  });
}

/** Ends the early listener and hands the kept event over; null when none is kept. */
export function consumeUnhandledDeeplinkEvent(): LinkEvent | null {
  unsubscribeUnhandledDeeplinkEvent?.remove();
  const event = unhandledDeeplinkEvent;
  unhandledDeeplinkEvent = null;
  return event;
}
