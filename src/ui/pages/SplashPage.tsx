import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { TextAtom } from '../atoms/TextAtom';
import { COLORS } from '../theme/COLORS';
import { useAdswizzManager } from '../view-state/useAdswizzManager';
import { useTranslation } from '../view-state/useTranslation';

// the first screen of a run reports in: the home page, or the country page while no country is stored
const START_REASONS: readonly string[] = ['app', 'country'];

/**
 * The start-up overlay: it registers its controller and hides the platform's boot splash. Once the
 * first screen has reported in it plays the pre-roll when one is due, covering the window with its
 * countdown; at the end it shows the interstitial.
 */
export function SplashPage() {
  const [ended, setEnded] = useState(false);
  const endedOnce = useRef(false);
  const onEndAds = useCallback(() => {
    if (endedOnce.current) return;
    endedOnce.current = true;
    setEnded(true);
    void Handlers.AdsHandler.showAd();
  }, []);
  const { adsDuration, playAdswizzIfRequired } = useAdswizzManager({ onEndAds });
  const play = useRef(playAdswizzIfRequired);
  play.current = playAdswizzIfRequired;
  const asked = useRef(false);

  useEffect(() => {
    Handlers.GlobalHandler.setBootsplashReference({
      hide: (reason: string) => {
        if (asked.current || !START_REASONS.includes(reason)) return;
        asked.current = true;
        play.current();
      },
    });
    void platform().ui.hideSplash().catch(() => undefined);
  }, []);

  if (ended || adsDuration === undefined || adsDuration <= 0) return null;
  return <PrerollCountdown seconds={Math.floor(adsDuration)} />;
}

function PrerollCountdown({ seconds }: { seconds: number }) {
  const text = useTranslation('audio_interstitial_text', 'Canadian Radio Plays In...');
  return (
    <View
      style={styles.overlay}
      testID="splash-preroll"
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`${text} ${seconds}`}
      accessibilityLiveRegion="polite"
    >
      <TextAtom style={styles.text} translationKey="audio_interstitial_text" defaultText="Canadian Radio Plays In..." />
      <Text allowFontScaling={false} style={styles.seconds} testID="splash-preroll-seconds">
        {seconds}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: COLORS.RED,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { color: COLORS.WHITE, fontSize: 22, fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  seconds: { color: COLORS.WHITE, fontSize: 72, fontWeight: '700' },
});
