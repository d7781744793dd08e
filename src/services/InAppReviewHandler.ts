/*
 * Turns two stored counters, days of use and seconds of playback, into at most one rating alert at
 * a time. `initialize` has to run first: `shouldEvaluate` starts out false, and until the app
 * config and the stored review mark switch it on, the counting methods return at once. Both
 * counting paths end in `checkHasReviewed`, which compares the counters with the configured
 * thresholds and raises the alert. "Yes" ends evaluation and starts a store flow picked by install
 * origin or, failing that, by build; "Not Now" zeroes the counters so that counting begins anew.
 */
import { BUNDLE_ID, FIREBASE, PLATFORM } from '../constants';
import { Handlers } from '../core/Handlers';
import { StoreOwningHandler } from '../core/base/StoreOwningHandler';
import { platform } from '../platform';
import { InAppReviewStore } from '../stores/InAppReviewStore';

/**
 * 24 and 48 hours in milliseconds; both bounds are inclusive where `updateDailyUsage` compares
 * them.
 */
const DAY_MS = 86400000;
const TWO_DAYS_MS = 172800000;

/** The Samsung store's rating page of the app. */
export const SAMSUNG_RATING_URL = `https://apps.samsung.com/appquery/AppRating.as?appId=${encodeURIComponent(BUNDLE_ID)}`;
/** The Amazon store's page of the app with its review prompt, in the store's own scheme. */
export const AMAZON_REVIEW_URL = `amzn://apps/android?p=${encodeURIComponent(BUNDLE_ID)}&showReviewPrompt=true`;

const WHERE = 'InAppReviewHandler';

/**
 * Asks a loyal listener to rate the app: once enough days of use and seconds of playback are
 * counted, a rate-app alert; "Yes" opens the review flow of the store the app came from.
 */
export class InAppReviewHandler extends StoreOwningHandler<typeof InAppReviewStore> {
  static instance: InAppReviewHandler | null = null;

  static getSharedInstance(): InAppReviewHandler {
    if (!InAppReviewHandler.instance) InAppReviewHandler.instance = new InAppReviewHandler();
    return InAppReviewHandler.instance;
  }

  /** Counting and prompting are on in this run. */
  shouldEvaluate = false;
  /** The alert is on screen, or its review flow is still open. */
  alertAreShow = false;

  private constructor() {
    // The store is handed over as a function, so the import is read when the base class calls it,
    // not when this argument is evaluated.
    super(() => InAppReviewStore);
  }

  override async initialize(): Promise<void> {
    // Hydration has to finish first, or `hasReviewed` and the counters would be read before their
    // stored values are back.
    await this.hasHydrated();
    try {
      const member = Handlers.GlobalHandler.getAppConfig().in_app_review;
      // Strict comparisons: a missing config section or a non-boolean `is_enabled` leaves
      // prompting off, while a `hasReviewed` that was never set counts as not reviewed.
      this.shouldEvaluate = member?.is_enabled === true && this.store.getState().hasReviewed !== true;
    } catch (error) {
      this.shouldEvaluate = false;
      platform().log.warn(`${WHERE}.initialize`, 'review prompts are off this run', error);
    }
    this.updateDailyUsage();
  }

  /** Counts a day of use 24 to 48 hours after the last counted one; a longer pause starts again from 0. */
  updateDailyUsage(): void {
    if (!this.shouldEvaluate) return;
    try {
      const state = this.store.getState();
      const now = platform().timers.now();
      // `null` marks a first use, which counts as day 1 and must not be mistaken for a gap of 0
      // ms.
      const gap = state.lastUsage === null ? null : now - state.lastUsage;
      // A gap under 24 hours writes nothing, so `lastUsage` keeps pointing at the last counted
      // day. Counted Monday 08:00: Monday 20:00 (12 h) changes nothing, Tuesday 09:00 (25 h) adds
      // a day, and Thursday 10:00 (49 h after that) sets the count to 0, not 1.
      if (gap === null || (gap >= DAY_MS && gap <= TWO_DAYS_MS)) {
        state.setStorage({ dailyUsage: state.dailyUsage + 1, lastUsage: now });
      } else if (gap > TWO_DAYS_MS) {
        state.setStorage({ dailyUsage: 0, lastUsage: now });
      }
      // Runs even when no day was added, so counters that already meet the thresholds bring up the
      // alert at start.
      this.checkHasReviewed();
    } catch (error) {
      platform().log.warn(`${WHERE}.updateDailyUsage`, 'the day was not counted', error);
    }
  }

  /** One more second of playback; the player calls it once a second while playing. */
  updateListeningTime(): void {
    if (!this.shouldEvaluate) return;
    try {
      const state = this.store.getState();
      state.setListeningTime(state.listeningTime + 1);
      this.checkHasReviewed();
    } catch (error) {
      platform().log.warn(`${WHERE}.updateListeningTime`, 'the second was not counted', error);
    }
  }

  /**
   * Thresholds are read from the config on each call. Both must be reached: with `daily_usage` 3
   * and `listening_time` 600, three days and 599 seconds stay silent, and the next second prompts.
   * A threshold missing from the config compares as false, so no alert appears.
   */
  checkHasReviewed(): void {
    if (!this.shouldEvaluate) return;
    const member = Handlers.GlobalHandler.getAppConfig().in_app_review;
    if (!member) return;
    const { dailyUsage, listeningTime } = this.store.getState();
    if (dailyUsage >= member.daily_usage && listeningTime >= member.listening_time) this.showAlertRateApp();
  }

  showAlertRateApp(): void {
    if (this.alertAreShow) return;
    // Raised before the alert is requested, because playback goes on counting behind it and would
    // ask again every second.
    this.alertAreShow = true;
    try {
      const text = (key: string, fallback: string) => Handlers.LocaleHandler.getTranslationField(key, fallback);
      platform().alerts.alert(
        text('rate_app_dialog_title', 'Love Tunora?'),
        text('rate_app_dialog_message', "We hope you're enjoying listening to the radio with Tunora. Would you like to rate us?"),
        [
          { text: text('rate_app_dialog_rate_button', 'Yes'), style: 'default', onPress: () => this.onRate() },
          { text: text('rate_app_dialog_later_button', 'Not Now'), style: 'destructive', onPress: () => this.onLater() },
        ],
      );
    } catch (error) {
      // Lowered again so that a later check can retry the alert.
      this.alertAreShow = false;
      platform().log.warn(`${WHERE}.showAlertRateApp`, 'the alert was not shown', error);
    }
  }

  /**
   * The flow is started but not awaited, so evaluation ends while the store flow is still pending.
   * What gets stored is the tap on "Yes", not a rating given.
   */
  private onRate(): void {
    void this.showInAppReview();
    this.updateHasReviewed();
    void Handlers.FirebaseHandler.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_INAPP_REVIEW);
  }

  private onLater(): void {
    this.resetToInitialState();
    this.alertAreShow = false;
  }

  /** The review flow of the store the app was installed from, then the custom event. Never fails. */
  async showInAppReview(): Promise<void> {
    try {
      // `storeOrigin` turns its own failure into null, so an unreadable origin still reaches a
      // flow instead of the catch below.
      await this.flowFor(await this.storeOrigin())();
    } catch (error) {
      platform().log.warn(`${WHERE}.showInAppReview`, 'the review flow failed', error);
    }
    void Handlers.FirebaseHandler.sendCustomEvents(FIREBASE.CUSTOM_EVENTS.EVENT.IN_APP_REVIEW);
  }

  private async storeOrigin(): Promise<string | null> {
    try {
      return await Handlers.PlatformHandler.getStoreOrigin();
    } catch (error) {
      platform().log.warn(`${WHERE}.showInAppReview`, 'the store origin is unknown; the flow follows the build', error);
      return null;
    }
  }

  private flowFor(origin: string | null): () => Promise<void> {
    switch (origin) {
      case PLATFORM.PLATFORM.GOOGLE:
      case PLATFORM.PLATFORM.APPLE:
        return () => this.inAppReviewGoogleApple();
      case PLATFORM.PLATFORM.HUAWEI:
        return () => this.inAppReviewHuawei();
      case PLATFORM.PLATFORM.SAMSUNG:
        return () => this.inAppReviewSamsung();
      case PLATFORM.PLATFORM.AMAZON:
        return () => this.inAppReviewAmazon();
      // An origin that is null or not listed falls back to the build checks, with Samsung as the
      // last resort when none of them matches.
      default: {
        const build = Handlers.PlatformHandler;
        if (build.isIOS() || build.isGoogle()) return () => this.inAppReviewGoogleApple();
        if (build.isHuawei()) return () => this.inAppReviewHuawei();
        if (build.isAmazon()) return () => this.inAppReviewAmazon();
        return () => this.inAppReviewSamsung();
      }
    }
  }

  async inAppReviewGoogleApple(): Promise<void> {
    const review = platform().storeReview;
    if (!(await review.isAvailable())) return;
    await review.requestInAppReview();
    this.alertAreShow = false;
  }

  async inAppReviewHuawei(): Promise<void> {
    const review = platform().storeReview;
    if (!(await review.isAvailable())) return;
    await review.requestInAppCommentAppGallery();
    this.alertAreShow = false;
  }

  async inAppReviewSamsung(): Promise<void> {
    // Lowered before the link opens, so a failing `openURL`, caught in `showInAppReview`, cannot
    // leave the flag up.
    this.alertAreShow = false;
    await platform().links.openURL(SAMSUNG_RATING_URL);
  }

  async inAppReviewAmazon(): Promise<void> {
    this.alertAreShow = false;
    await platform().links.openURL(AMAZON_REVIEW_URL);
  }

  updateHasReviewed(): void {
    // Set before the store write: even if that write fails, this run neither counts nor prompts
    // again. The stored mark does the same for later runs through `initialize`.
    this.shouldEvaluate = false;
    try {
      this.store.getState().setHasReviewed(true);
    } catch (error) {
      platform().log.warn(`${WHERE}.updateHasReviewed`, 'the review was not stored', error);
    }
  }

  resetToInitialState(): void {
    try {
      this.store.getState().setStorage({ dailyUsage: 0, listeningTime: 0 });
    } catch (error) {
      platform().log.warn(`${WHERE}.resetToInitialState`, 'the counters were not reset', error);
    }
  }
}

export const SharedInstance = InAppReviewHandler.getSharedInstance();
