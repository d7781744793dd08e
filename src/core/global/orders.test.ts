import { describe, expect, it } from 'vitest';
import { RESET_ORDER, START_APP_ORDER, START_SERVICES_ORDER, type SequenceCall, type StartStep } from './orders';

const label = (call: SequenceCall) => `${call.handler}.${call.operation}${call.withCountry ? '(withCountry)' : ''}`;
const steps = (order: readonly StartStep[]) => order.map((step) => `${step.wait ? 'wait' : 'run on'} ${step.calls.map(label).join(' + ')}`);

describe('the sequences of the app', () => {
  it('start the first phase: global and network together, platform, the cloud start, then the translations in the background', () => {
    expect(steps(START_SERVICES_ORDER)).toEqual([
      'wait GlobalHandler.initializeServices + NetworkHandler.initializeServices',
      'wait PlatformHandler.initializeServices',
      'wait FirebaseHandler.initializeServices',
      'run on LocaleHandler.initializeServices',
    ]);
  });

  it('start the second phase, waiting for each start but the player, CarPlay, geolocation and favourites', () => {
    expect(steps(START_APP_ORDER)).toEqual([
      'wait GlobalHandler.initialize',
      'wait GlobalHandler.retrieveRemoteConfig',
      'wait APIHandler.initialize',
      'run on AudioPlayerHandler.initialize + CarPlayHandler.initialize',
      ...['Gdpr', 'OnBoarding', 'Ads', 'PlayerFeature', 'LocalNotification', 'GoogleCast', 'Insights'].map((name) => `wait ${name}Handler.initialize`),
      'run on GeolocationHandler.initialize + FavouritesHandler.initialize',
      ...['Download', 'InAppReview', 'AdJust'].map((name) => `wait ${name}Handler.initialize`),
    ]);
  });

  it('reset every store one after the other, the cloud and the global state told which reset it is, the global state last', () => {
    expect(RESET_ORDER.map(label)).toEqual([
      'APIHandler.resetStorage',
      'AudioPlayerHandler.resetStorage',
      'DownloadHandler.resetStorage',
      'FavouritesHandler.resetStorage',
      'FirebaseHandler.reset(withCountry)',
      'GdprHandler.resetStorage',
      'GeolocationHandler.resetStorage',
      'LocaleHandler.resetStorage',
      'OnBoardingHandler.resetStorage',
      'PlayerFeatureHandler.resetStorage',
      'LocalNotificationHandler.resetStorage',
      'AdsHandler.reset',
      'InsightsHandler.resetStorage',
      'WDWHandler.resetStorage',
      'GoogleCastHandler.resetStorage',
      'InAppReviewHandler.resetStorage',
      'GlobalHandler.resetStorage(withCountry)',
    ]);
  });
});
