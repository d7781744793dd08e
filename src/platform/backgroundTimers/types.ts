// Timers that keep firing while the app is in the background, in the shape of the ordinary ones.
export type { Timers as BackgroundTimers, TimerHandle } from '../timers/types';
