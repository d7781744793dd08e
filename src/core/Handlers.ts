// Where handlers find one another. It imports no handler at run time (types only), so a
// handler that names another never pulls the registry, and with it every handler, into a circle;
// the registry fills it in once every handler module has loaded.
import type { APIHandler } from './APIHandler';
import type { AdJustHandler } from '../services/AdJustHandler';
import type { AdsHandler } from '../services/AdsHandler';
import type { AndroidAutoHandler } from '../integrations/AndroidAutoHandler';
import type { AudioPlayerHandler } from '../playback/AudioPlayerHandler';
import type { DownloadHandler } from '../playback/DownloadHandler';
import type { FavouritesHandler } from './FavouritesHandler';
import type { FirebaseHandler } from '../services/FirebaseHandler';
import type { GdprHandler } from '../services/GdprHandler';
import type { GeolocationHandler } from './GeolocationHandler';
import type { GlobalHandler } from './GlobalHandler';
import type { GoogleCastHandler } from '../playback/GoogleCastHandler';
import type { InAppReviewHandler } from '../services/InAppReviewHandler';
import type { InsightsHandler } from '../services/InsightsHandler';
import type { LocalNotificationHandler } from '../services/LocalNotificationHandler';
import type { LocaleHandler } from './LocaleHandler';
import type { NetworkHandler } from './NetworkHandler';
import type { OnBoardingHandler } from './OnBoardingHandler';
import type { PlatformHandler } from './PlatformHandler';
import type { PlayerFeatureHandler } from '../playback/PlayerFeatureHandler';
import type { SdlHandler } from '../integrations/SdlHandler';
import type { ServiceMetadataHandler } from '../playback/ServiceMetadataHandler';
import type { WDWHandler } from '../integrations/WDWHandler';

export interface HandlerDirectory {
  readonly APIHandler: APIHandler;
  readonly AdJustHandler: AdJustHandler;
  readonly AdsHandler: AdsHandler;
  readonly AndroidAutoHandler: AndroidAutoHandler;
  readonly AudioPlayerHandler: AudioPlayerHandler;
  readonly DownloadHandler: DownloadHandler;
  readonly FavouritesHandler: FavouritesHandler;
  readonly FirebaseHandler: FirebaseHandler;
  readonly GdprHandler: GdprHandler;
  readonly GeolocationHandler: GeolocationHandler;
  readonly GlobalHandler: GlobalHandler;
  readonly GoogleCastHandler: GoogleCastHandler;
  readonly InAppReviewHandler: InAppReviewHandler;
  readonly InsightsHandler: InsightsHandler;
  readonly LocalNotificationHandler: LocalNotificationHandler;
  readonly LocaleHandler: LocaleHandler;
  readonly NetworkHandler: NetworkHandler;
  readonly OnBoardingHandler: OnBoardingHandler;
  readonly PlatformHandler: PlatformHandler;
  readonly PlayerFeatureHandler: PlayerFeatureHandler;
  readonly SdlHandler: SdlHandler;
  readonly ServiceMetadataHandler: ServiceMetadataHandler;
  readonly WDWHandler: WDWHandler;
}

/**
 * Derived from the directory, so a new member becomes a valid name without a second edit.
 */
export type HandlerName = keyof HandlerDirectory;

/**
 * Null until the registry module has run. It is the only state in this module, and the getters
 * below read it at each use instead of keeping a copy.
 */
let installed: HandlerDirectory | null = null;

/** Called once by the registry. */
export function installHandlers(directory: HandlerDirectory): void {
  // Stores the reference only and reads no handler from it, so installing has no effect on the
  // handlers themselves.
  installed = directory;
}

function directory(): HandlerDirectory {
  // Fails loudly instead of handing out undefined, which would surface later as a puzzling error
  // in the caller. It happens when a handler is read while modules are still loading, or when
  // nothing has imported the registry.
  if (!installed) throw new Error('The handler registry is not loaded');
  return installed;
}

/** Each shared handler by its class name, read when used. */
export const Handlers: HandlerDirectory = Object.freeze({
  // Each getter takes two hops. For example, `Handlers.APIHandler` asks `directory()` for the
  // installed registry, whose own getter then calls `APIHandler.getSharedInstance()`. Importing
  // `Handlers` is therefore possible at any time, but reading a member must wait until the
  // registry is installed. Destructuring a member at the top level of a handler module would read
  // it too early and throw.
  get APIHandler(): APIHandler {
    return directory().APIHandler;
  },
  get AdJustHandler(): AdJustHandler {
    return directory().AdJustHandler;
  },
  get AdsHandler(): AdsHandler {
    return directory().AdsHandler;
  },
  get AndroidAutoHandler(): AndroidAutoHandler {
    return directory().AndroidAutoHandler;
  },
  get AudioPlayerHandler(): AudioPlayerHandler {
    return directory().AudioPlayerHandler;
  },
  get DownloadHandler(): DownloadHandler {
    return directory().DownloadHandler;
  },
  get FavouritesHandler(): FavouritesHandler {
    return directory().FavouritesHandler;
  },
  // `onSetCountry` reads this inside its try, so even a missing registry only costs the report and
  // not the stored country.
  get FirebaseHandler(): FirebaseHandler {
    return directory().FirebaseHandler;
  },
  get GdprHandler(): GdprHandler {
    return directory().GdprHandler;
  },
  get GeolocationHandler(): GeolocationHandler {
    return directory().GeolocationHandler;
  },
  // Lets other handlers reach the global handler without importing its module at run time, which
  // would start an import circle, since that module imports this one.
  get GlobalHandler(): GlobalHandler {
    return directory().GlobalHandler;
  },
  get GoogleCastHandler(): GoogleCastHandler {
    return directory().GoogleCastHandler;
  },
  get InAppReviewHandler(): InAppReviewHandler {
    return directory().InAppReviewHandler;
  },
  get InsightsHandler(): InsightsHandler {
    return directory().InsightsHandler;
  },
  get LocalNotificationHandler(): LocalNotificationHandler {
    return directory().LocalNotificationHandler;
  },
  get LocaleHandler(): LocaleHandler {
    return directory().LocaleHandler;
  },
  get NetworkHandler(): NetworkHandler {
    return directory().NetworkHandler;
  },
  get OnBoardingHandler(): OnBoardingHandler {
    return directory().OnBoardingHandler;
  },
  // `onSetIdfaAaid` reads this outside its try, so with no registry installed the error travels up
  // to `initialize`, which answers false.
  get PlatformHandler(): PlatformHandler {
    return directory().PlatformHandler;
  },
  get PlayerFeatureHandler(): PlayerFeatureHandler {
    return directory().PlayerFeatureHandler;
  },
  get SdlHandler(): SdlHandler {
    return directory().SdlHandler;
  },
  get ServiceMetadataHandler(): ServiceMetadataHandler {
    return directory().ServiceMetadataHandler;
  },
  // The last of the members; a getter added here must carry the same name as in the registry,
  // because the lookup passes straight through.
  get WDWHandler(): WDWHandler {
    return directory().WDWHandler;
  },
});
