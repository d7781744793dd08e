// The app's start and reset sequences, in their fixed order. GlobalHandler runs them (runOrder.ts);
// a handler that joins a sequence is added here, where the order can be read at a glance.
import type { CarPlayHandler } from '../../integrations/CarPlayHandler';
import type { HandlerDirectory } from '../Handlers';

/** Every handler a sequence calls: those of the directory, and CarPlay, which the directory does not hold. */
export type SequencedHandlers = HandlerDirectory & { readonly CarPlayHandler: CarPlayHandler };
export type SequencedName = keyof SequencedHandlers;

type OperationOf<N extends SequencedName> = {
  [K in keyof SequencedHandlers[N]]-?: SequencedHandlers[N][K] extends (...args: never[]) => unknown ? K : never;
}[keyof SequencedHandlers[N]] &
  string;

/** One call of a sequence; `withCountry` calls are given the reset's flag. */
export type SequenceCall = {
  [N in SequencedName]: { readonly handler: N; readonly operation: OperationOf<N>; readonly withCountry?: true };
}[SequencedName];

/** Calls started together; the sequence waits for all of them, or for none (they run on in the background). */
export interface StartStep {
  readonly calls: readonly SequenceCall[];
  readonly wait: boolean;
}

const call = <N extends SequencedName>(handler: N, operation: OperationOf<N>): SequenceCall => ({ handler, operation }) as SequenceCall;
const withCountry = <N extends SequencedName>(handler: N, operation: OperationOf<N>): SequenceCall =>
  ({ handler, operation, withCountry: true }) as SequenceCall;
const wait = (...calls: SequenceCall[]): StartStep => ({ calls, wait: true });
const runOn = (...calls: SequenceCall[]): StartStep => ({ calls, wait: false });
type Initialized = { [N in SequencedName]: 'initialize' extends OperationOf<N> ? N : never }[SequencedName];
const initialize = (handler: Initialized): StartStep => wait({ handler, operation: 'initialize' } as SequenceCall);

/** The first phase, before a country is chosen. */
export const START_SERVICES_ORDER: readonly StartStep[] = [
  wait(call('GlobalHandler', 'initializeServices'), call('NetworkHandler', 'initializeServices')),
  wait(call('PlatformHandler', 'initializeServices')),
  // fails a first launch offline, before the translations are asked for
  wait(call('FirebaseHandler', 'initializeServices')),
  runOn(call('LocaleHandler', 'initializeServices')),
];

/** The second phase, once a country is stored; the companions hear of its end (`appStarted`). */
export const START_APP_ORDER: readonly StartStep[] = [
  initialize('GlobalHandler'),
  wait(call('GlobalHandler', 'retrieveRemoteConfig')),
  initialize('APIHandler'),
  runOn(call('AudioPlayerHandler', 'initialize'), call('CarPlayHandler', 'initialize')),
  initialize('GdprHandler'),
  initialize('OnBoardingHandler'),
  initialize('AdsHandler'),
  initialize('PlayerFeatureHandler'),
  initialize('LocalNotificationHandler'),
  initialize('GoogleCastHandler'),
  initialize('InsightsHandler'),
  runOn(call('GeolocationHandler', 'initialize'), call('FavouritesHandler', 'initialize')),
  initialize('DownloadHandler'),
  initialize('InAppReviewHandler'),
  initialize('AdJustHandler'),
];

/** The stores reset one after the other, after the reset event and the companions' `appResetting`; a restart follows. */
export const RESET_ORDER: readonly SequenceCall[] = [
  call('APIHandler', 'resetStorage'),
  call('AudioPlayerHandler', 'resetStorage'),
  call('DownloadHandler', 'resetStorage'),
  call('FavouritesHandler', 'resetStorage'),
  withCountry('FirebaseHandler', 'reset'),
  call('GdprHandler', 'resetStorage'),
  call('GeolocationHandler', 'resetStorage'),
  call('LocaleHandler', 'resetStorage'),
  call('OnBoardingHandler', 'resetStorage'),
  call('PlayerFeatureHandler', 'resetStorage'),
  call('LocalNotificationHandler', 'resetStorage'),
  call('AdsHandler', 'reset'),
  call('InsightsHandler', 'resetStorage'),
  call('WDWHandler', 'resetStorage'),
  call('GoogleCastHandler', 'resetStorage'),
  call('InAppReviewHandler', 'resetStorage'),
  withCountry('GlobalHandler', 'resetStorage'),
];
