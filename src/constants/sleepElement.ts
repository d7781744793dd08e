export interface SleepElement {
  readonly id: string;
  readonly translationKey: string;
  readonly defaultText: string;
  /** Time until playback stops; 0 means no timer. */
  readonly millisecond: number;
}

// Display order; the first choice is the timer's state whenever the player-feature store loads.
export const SLEEP_ELEMENT: readonly SleepElement[] = [
  { id: 'sleep-timer-0', translationKey: 'sleep_timer_off', defaultText: 'Off', millisecond: 0 },
  { id: 'sleep-timer-15', translationKey: 'sleep_timer_15_mins', defaultText: '15 minutes', millisecond: 900000 },
  { id: 'sleep-timer-30', translationKey: 'sleep_timer_30_mins', defaultText: '30 minutes', millisecond: 1800000 },
  { id: 'sleep-timer-45', translationKey: 'sleep_timer_45_mins', defaultText: '45 minutes', millisecond: 2700000 },
  { id: 'sleep-timer-60', translationKey: 'sleep_timer_1_hour', defaultText: '1 hour', millisecond: 3600000 },
  { id: 'sleep-timer-120', translationKey: 'sleep_timer_2_hours', defaultText: '2 hours', millisecond: 7200000 },
];
