import { useCallback, useEffect, useRef, useState } from 'react';
import { Handlers } from '../../core/Handlers';
import { platform, type TimerHandle } from '../../platform';

export interface AdswizzManagerOptions {
  /** The pre-roll part is over; may be called more than once. */
  onEndAds: () => void;
}

export interface AdswizzManager {
  /** Seconds of ad left: undefined before any ad information, 0 or less once over or not played. */
  adsDuration: number | undefined;
  playAdswizzIfRequired: () => void;
}

export const ADS_TICK_MS = 1000;
/** An ad that tells no duration within this time counts as over, so the splash never hangs. */
export const ADS_REPORT_WAIT_MS = 10000;

/** An "ads-duration" value as seconds: a number or numeric text; anything else is no time left. */
export function adsSecondsOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const seconds = Number(value);
    return Number.isFinite(seconds) ? seconds : 0;
  }
  return 0;
}

function warn(what: string, error: unknown): void {
  platform().log.warn('useAdswizzManager', what, error);
}

/**
 * The pre-roll audio ad of the splash: plays it when the configuration, consent and onboarding
 * allow, counts its seconds down once a second, resumes the last station at 0 and then ends.
 */
export function useAdswizzManager({ onEndAds }: AdswizzManagerOptions): AdswizzManager {
  const [mayPlayAds] = useState(() => {
    try {
      return !Handlers.PlatformHandler.isAmazon();
    } catch {
      return true;
    }
  });
  const [adsDuration, setAdsDuration] = useState<number | undefined>(undefined);
  const duration = useRef(adsDuration);
  duration.current = adsDuration;
  const onEnd = useRef(onEndAds);
  onEnd.current = onEndAds;
  const reported = useRef(false);
  const reportWait = useRef<TimerHandle | null>(null);

  useEffect(() => {
    const subscription = platform().adswizz.addDurationListener((value) => {
      reported.current = true;
      setAdsDuration(adsSecondsOf(value));
    });
    return () => {
      subscription.remove();
      platform().backgroundTimers.clearTimeout(reportWait.current);
    };
  }, []);

  // one timer, started again at every change of the duration
  useEffect(() => {
    const timers = platform().backgroundTimers;
    const handle = timers.setInterval(() => {
      const left = duration.current;
      if (left === undefined) return;
      if (left > 0) {
        setAdsDuration(left - 1);
        return;
      }
      timers.clearInterval(handle);
      onEnd.current();
    }, ADS_TICK_MS);
    return () => timers.clearInterval(handle);
  }, [adsDuration]);

  useEffect(() => {
    if (adsDuration === undefined || adsDuration > 0) return;
    try {
      const global = Handlers.GlobalHandler;
      if (global.getCountry() && global.getAppConfig().adswizz?.is_enabled === true) void Handlers.AudioPlayerHandler.resumeFromLastTrack();
    } catch (error) {
      warn('the last station was not resumed', error);
    }
  }, [adsDuration]);

  const playAdswizzIfRequired = useCallback(() => {
    if (!mayPlayAds) {
      onEnd.current();
      return;
    }
    // over without an ad: the countdown resumes the station and ends again at its next tick
    const over = () => {
      setAdsDuration(0);
      onEnd.current();
    };
    void (async () => {
      try {
        const member = Handlers.GlobalHandler.getAppConfig().adswizz;
        const consent = Handlers.GdprHandler.getConsent();
        const onboardingDone = Handlers.OnBoardingHandler.getOnBoarding();
        const country = Handlers.GlobalHandler.getCountry();
        if (member?.is_enabled !== true || !consent || (!onboardingDone && country === 'FR')) {
          over();
          return;
        }
        reported.current = false;
        const timers = platform().backgroundTimers;
        timers.clearTimeout(reportWait.current);
        reportWait.current = timers.setTimeout(() => {
          if (!reported.current) setAdsDuration(0);
        }, ADS_REPORT_WAIT_MS);
        await platform().adswizz.playAds(member.server_provider, member.zone_id);
      } catch (error) {
        warn('the pre-roll did not start', error);
        platform().backgroundTimers.clearTimeout(reportWait.current);
        over();
      }
    })();
  }, [mayPlayAds]);

  return { adsDuration, playAdswizzIfRequired };
}
