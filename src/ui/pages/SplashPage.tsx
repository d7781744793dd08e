import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Assets, { LottiePlayer } from '../../assets/lottie';
import { DIMENSION } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { platform, type TimerHandle } from '../../platform';
import { GlobalStore } from '../../stores';
import { TextAtom } from '../atoms/TextAtom';
import { COLORS, fontStyles } from '../theme';
import { useAdswizzManager } from '../view-state/useAdswizzManager';
import { useTranslation } from '../view-state/useTranslation';
import { setSplashCovers } from '../view-state/splashCover';

/** The reasons a page gives when it is the first of the run to be ready. */
export const READY_REASONS: readonly string[] = ['app', 'sync', 'country', 'gdpr', 'onboarding', 'startupError'];
export const ANIMATION_TIMER_MS = 3000;
/** With the animation over and no page ready this long after, the splash gives way anyway. */
export const READY_WAIT_MS = 15000;
export const BRAND_SEGMENT: readonly [number, number] = [12, 85];

interface SplashProgress {
  appReady: boolean;
  animationDone: boolean;
  preRollStarted: boolean;
  shown: boolean;
  animationTimer: TimerHandle | null;
  readyWait: TimerHandle | null;
}

/**
 * The first screen of a run and the last start-up screen to go: the brand animation on red over
 * everything, until the animation has been seen and a page has reported that it is ready; then
 * the pre-roll has its turn (once a run), the splash goes and the interstitial is asked for.
 */
export interface SplashPageProps {
  /** Called once, when the main navigation's first page reports that it is shown. */
  onAppReady?: () => void;
}

export function SplashPage({ onAppReady }: SplashPageProps = {}) {
  const [shown, setShown] = useState(true);
  const [playing, setPlaying] = useState(false);
  const insets = GlobalStore((state) => state.deviceInsets);
  const progress = useRef<SplashProgress>({ appReady: false, animationDone: false, preRollStarted: false, shown: true, animationTimer: null, readyWait: null });
  const appReady = useRef({ notify: onAppReady, notified: false });
  appReady.current.notify = onAppReady;

  const onEndAds = useCallback(() => {
    const state = progress.current;
    if (!state.shown) return;
    state.shown = false;
    platform().backgroundTimers.clearTimeout(state.readyWait);
    setSplashCovers(false);
    setShown(false);
    void Handlers.AdsHandler.showAd();
  }, []);
  const { adsDuration, playAdswizzIfRequired } = useAdswizzManager({ onEndAds });
  const playPreRoll = useRef(playAdswizzIfRequired);
  playPreRoll.current = playAdswizzIfRequired;

  const hide = useCallback(
    (reason: string) => {
      const ready = appReady.current;
      // the home may first show long after the splash went (a first run passes consent and onboarding)
      if (reason === 'app' && !ready.notified) {
        ready.notified = true;
        ready.notify?.();
      }
      const state = progress.current;
      if (!state.shown) return;
      if (READY_REASONS.includes(reason)) state.appReady = true;
      else if (reason === 'animation_lottie' || reason === 'animation_timer') {
        if (!state.animationDone && !state.appReady) {
          // no page may ever report: the splash does not wait for good
          state.readyWait = platform().backgroundTimers.setTimeout(onEndAds, READY_WAIT_MS);
        }
        state.animationDone = true;
      } else return;
      if (state.appReady && state.animationDone && !state.preRollStarted) {
        state.preRollStarted = true;
        platform().backgroundTimers.clearTimeout(state.readyWait);
        playPreRoll.current();
      }
    },
    [onEndAds],
  );

  useEffect(() => {
    Handlers.GlobalHandler.setBootsplashReference({ hide });
    const state = progress.current;
    setSplashCovers(state.shown);
    const timers = platform().backgroundTimers;
    let active = true;
    const animate = () => {
      if (!active) return;
      setPlaying(true);
      state.animationTimer ??= timers.setTimeout(() => hide('animation_timer'), ANIMATION_TIMER_MS);
    };
    platform().ui.hideSplash().then(animate, (error: unknown) => {
      platform().log.warn('SplashPage.hideSplash', 'the boot splash did not hide', error);
      animate();
    });
    return () => {
      active = false;
      timers.clearTimeout(state.animationTimer);
      timers.clearTimeout(state.readyWait);
    };
  }, [hide]);

  if (!shown) return null;
  const device = platform().device;
  return (
    <View style={[styles.overlay, { paddingTop: insets?.top ?? 0, paddingBottom: Math.max(insets?.bottom ?? 0, DIMENSION.HORIZONTAL_SIDE_SPACE) }]} testID="splash">
      <View style={styles.area} />
      <View style={[styles.area, styles.middle]}>
        {playing ? (
          <LottiePlayer
            source={Assets.lottieFiles.brand}
            segment={BRAND_SEGMENT}
            onAnimationFinish={() => hide('animation_lottie')}
            style={styles.brand}
            testID="splash-brand"
            accessibilityLabel="Tunora"
          />
        ) : null}
      </View>
      <View style={[styles.area, styles.lower]}>
        {adsDuration !== undefined && adsDuration > 0 ? <PrerollCountdown seconds={String(adsDuration).split('.')[0]} /> : null}
        <ActivityIndicator color={COLORS.WHITE} style={styles.spinner} />
        <Text style={[fontStyles().SINTONY_BOLD, styles.version]} testID="splash-version">
          {`${device.getVersion()}.${device.getBuildNumber()}`}
        </Text>
      </View>
    </View>
  );
}

function PrerollCountdown({ seconds }: { seconds: string }) {
  const text = useTranslation('audio_interstitial_text', 'Canadian Radio Plays In...');
  return (
    <View style={styles.countdown} testID="splash-preroll" accessible accessibilityRole="timer" accessibilityLabel={`${text} ${seconds}`} accessibilityLiveRegion="polite">
      <TextAtom style={[fontStyles().SINTONY_BOLD, styles.countdownText]} translationKey="audio_interstitial_text" defaultText="Canadian Radio Plays In..." />
      <Text allowFontScaling={false} style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.seconds]} testID="splash-preroll-seconds">
        {seconds}
      </Text>
    </View>
  );
}

// the splash's own module also offers the app's vector animations
export default Assets;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: COLORS.RED,
  },
  area: { flex: 1 },
  middle: { justifyContent: 'center', alignItems: 'stretch' },
  brand: { height: 110, width: '100%' },
  lower: { justifyContent: 'flex-end', alignItems: 'center' },
  countdown: { alignItems: 'center', marginBottom: 24 },
  countdownText: { color: COLORS.WHITE, fontSize: 18, textAlign: 'center' },
  seconds: { color: COLORS.WHITE, fontSize: 56, marginTop: 8 },
  spinner: { marginBottom: 12 },
  version: { color: COLORS.WHITE, fontSize: 10, fontWeight: '700' },
});
