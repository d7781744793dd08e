// The one module that loads every handler module, which creates all shared instances. Handlers
// reach one another through `Handlers`, which this module fills in; only the entry and the tests
// import the registry itself.
import { APIHandler } from './APIHandler';
import { AdJustHandler } from '../services/AdJustHandler';
import { AdsHandler } from '../services/AdsHandler';
import { AndroidAutoHandler } from '../integrations/AndroidAutoHandler';
import { AudioPlayerHandler } from '../playback/AudioPlayerHandler';
import { DownloadHandler } from '../playback/DownloadHandler';
import { FavouritesHandler } from './FavouritesHandler';
import { FirebaseHandler } from '../services/FirebaseHandler';
import { GdprHandler } from '../services/GdprHandler';
import { GeolocationHandler } from './GeolocationHandler';
import { GlobalHandler } from './GlobalHandler';
import { GoogleCastHandler } from '../playback/GoogleCastHandler';
import { InAppReviewHandler } from '../services/InAppReviewHandler';
import { InsightsHandler } from '../services/InsightsHandler';
import { LocalNotificationHandler } from '../services/LocalNotificationHandler';
import { LocaleHandler } from './LocaleHandler';
import { NetworkHandler } from './NetworkHandler';
import { OnBoardingHandler } from './OnBoardingHandler';
import { PlatformHandler } from './PlatformHandler';
import { PlayerFeatureHandler } from '../playback/PlayerFeatureHandler';
import { SdlHandler } from '../integrations/SdlHandler';
import { ServiceMetadataHandler } from '../playback/ServiceMetadataHandler';
import { WDWHandler } from '../integrations/WDWHandler';
import { followAppOutcomes } from '../integrations/followOutcomes';
import { deliverLoadFailuresTo } from '../stores/makeStore';
import { installTranslationLookup } from '../utils/getTranslationField';
import { installHandlers, type HandlerDirectory } from './Handlers';

/**
 * Getters look each instance up through its class, so the registry keeps no second reference that
 * could differ from the module's `SharedInstance`. Freezing stops entries from being added or
 * replaced. The order of the getters is part of the contract, since the tests compare the keys in
 * sequence. A new handler needs a member in `HandlerDirectory`, a getter here, one in `Handlers`,
 * and its name in the test's list. `CarPlayHandler` stays outside this directory.
 */
export const HandlerRegistry: HandlerDirectory = Object.freeze({
  get APIHandler(): APIHandler {
    return APIHandler.getSharedInstance();
  },
  get AdJustHandler(): AdJustHandler {
    return AdJustHandler.getSharedInstance();
  },
  get AdsHandler(): AdsHandler {
    return AdsHandler.getSharedInstance();
  },
  get AndroidAutoHandler(): AndroidAutoHandler {
    return AndroidAutoHandler.getSharedInstance();
  },
  get AudioPlayerHandler(): AudioPlayerHandler {
    return AudioPlayerHandler.getSharedInstance();
  },
  get DownloadHandler(): DownloadHandler {
    return DownloadHandler.getSharedInstance();
  },
  get FavouritesHandler(): FavouritesHandler {
    return FavouritesHandler.getSharedInstance();
  },
  get FirebaseHandler(): FirebaseHandler {
    return FirebaseHandler.getSharedInstance();
  },
  get GdprHandler(): GdprHandler {
    return GdprHandler.getSharedInstance();
  },
  get GeolocationHandler(): GeolocationHandler {
    return GeolocationHandler.getSharedInstance();
  },
  // The class creates its instance on the first request, and its module already makes that request
  // while loading, so this returns an existing object.
  get GlobalHandler(): GlobalHandler {
    return GlobalHandler.getSharedInstance();
  },
  get GoogleCastHandler(): GoogleCastHandler {
    return GoogleCastHandler.getSharedInstance();
  },
  get InAppReviewHandler(): InAppReviewHandler {
    return InAppReviewHandler.getSharedInstance();
  },
  get InsightsHandler(): InsightsHandler {
    return InsightsHandler.getSharedInstance();
  },
  get LocalNotificationHandler(): LocalNotificationHandler {
    return LocalNotificationHandler.getSharedInstance();
  },
  // Also serves the translation lookup installed at the end of this module, which reads this
  // getter anew for each text.
  get LocaleHandler(): LocaleHandler {
    return LocaleHandler.getSharedInstance();
  },
  get NetworkHandler(): NetworkHandler {
    return NetworkHandler.getSharedInstance();
  },
  get OnBoardingHandler(): OnBoardingHandler {
    return OnBoardingHandler.getSharedInstance();
  },
  get PlatformHandler(): PlatformHandler {
    return PlatformHandler.getSharedInstance();
  },
  get PlayerFeatureHandler(): PlayerFeatureHandler {
    return PlayerFeatureHandler.getSharedInstance();
  },
  get SdlHandler(): SdlHandler {
    return SdlHandler.getSharedInstance();
  },
  get ServiceMetadataHandler(): ServiceMetadataHandler {
    return ServiceMetadataHandler.getSharedInstance();
  },
  get WDWHandler(): WDWHandler {
    return WDWHandler.getSharedInstance();
  },
});

export type { HandlerName } from './Handlers';

// From this line on `Handlers` answers; before it, each of its getters throws. It stands ahead of
// the wiring below, so that followers and failure callbacks can already reach any handler. The
// imports above have run by now, which means every shared instance was built without this
// directory.
installHandlers(HandlerRegistry);

// the companion surfaces follow the app's outcomes from before any start
followAppOutcomes();

// a store whose load fails flags its handler through here
deliverLoadFailuresTo((handler) => {
  // The registry is frozen, but the handler it returns is not, so the flag can still be set on the
  // instance. A load may fail before this callback is registered, and the tests require that the
  // flag arrives even then. The handler's next `hasHydrated` call clears it again.
  HandlerRegistry[handler].hydrationError = true;
});

// the shared utilities translate through the locale handler, reached at call time
installTranslationLookup((key, defaultText) => HandlerRegistry.LocaleHandler.getTranslationField(key, defaultText));
