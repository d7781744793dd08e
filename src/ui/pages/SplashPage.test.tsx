import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshServices } from '../../../test/freshServices';
import { FIREBASE_DEFAULT_COUNTRIES } from '../../constants';

// the player stands in: the test says when the brand animation has finished
const played: { segment?: readonly number[]; finish?: () => void }[] = [];
vi.mock('../../assets/lottie/LottiePlayer', () => ({
  LottiePlayer: (props: { segment?: readonly number[]; onAnimationFinish?: () => void }) => {
    played.push({ segment: props.segment, finish: props.onAnimationFinish });
    return null;
  },
}));

const CANADA_ADS = { adswizz: { is_enabled: true, zone_id: '18069', server_provider: '127.0.0.1:8787' } };

async function freshSplash({ preRoll = false, onAppReady }: { preRoll?: boolean; onAppReady?: () => void } = {}) {
  vi.useFakeTimers();
  played.length = 0;
  const { r, p } = await freshServices(() => import('../../core/HandlerRegistry'), {
    global: { country: 'CA', config: preRoll ? CANADA_ADS : null, countriesAvailable: FIREBASE_DEFAULT_COUNTRIES },
    gdpr: { hasConsent: true },
  });
  p.device.version = '2.4.0';
  p.device.buildNumber = '118';
  vi.spyOn(r.AudioPlayerHandler, 'resumeFromLastTrack').mockResolvedValue();
  const showAd = vi.spyOn(r.AdsHandler, 'showAd').mockResolvedValue();
  const { SplashPage } = await import('./SplashPage');
  const { splashCovers } = await import('../view-state/splashCover');
  render(<SplashPage onAppReady={onAppReady} />);
  await act(async () => undefined);
  const tell = (reason: string) => act(async () => r.GlobalHandler.bootsplash?.hide(reason));
  const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  const finishAnimation = () => act(async () => played.at(-1)?.finish?.());
  const shown = () => screen.queryByTestId('splash') !== null;
  return { p, showAd, tell, wait, finishAnimation, shown, covers: splashCovers };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashPage', () => {
  it('takes over from the boot splash: the brand frames 12 to 85 on red, a spinner and the version', async () => {
    const { p } = await freshSplash();
    expect(p.ui.splashHidden).toBe(1);
    expect(played.map((entry) => entry.segment)).toEqual([[12, 85]]);
    expect(screen.getByTestId('splash-version').textContent).toBe('2.4.0.118');
  });

  it.each<[string, string[], boolean]>([
    ['a ready page before the animation ends waits for it', ['app'], true],
    ['any of the ready reasons', ['startupError'], true],
    ['a reason of no page sets nothing', ['navigator', 'initialize'], false],
  ])('%s', async (_case, reasons, ends) => {
    const { tell, finishAnimation, shown, showAd, covers } = await freshSplash();
    for (const reason of reasons) await tell(reason);
    expect(shown()).toBe(true);
    await finishAnimation();
    expect(shown()).toBe(!ends);
    // what the pages under it read: covered until it closes
    expect(covers()).toBe(!ends);
    expect(showAd).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('counts the animation as seen 3000 ms after the boot splash went, when it never ends; a later end changes nothing', async () => {
    const { tell, wait, shown, finishAnimation, showAd } = await freshSplash();
    await tell('country');
    await wait(2900);
    expect(shown()).toBe(true);
    await wait(100);
    expect(shown()).toBe(false);
    await finishAnimation();
    await tell('app');
    expect(showAd).toHaveBeenCalledTimes(1);
  });

  it('plays a due pre-roll once, counting 5 to 1, and ends 1000 ms after the count reaches 0', async () => {
    const { p, tell, wait, finishAnimation, shown, showAd } = await freshSplash({ preRoll: true });
    await tell('app');
    await finishAnimation();
    await tell('gdpr');
    await wait(3000);
    expect(p.adswizz.plays).toHaveLength(1);
    await act(async () => p.adswizz.emit(5));
    const seen: (string | null)[] = [screen.queryByTestId('splash-preroll-seconds')?.textContent ?? null];
    for (let second = 0; second < 5; second += 1) {
      await wait(1000);
      seen.push(screen.queryByTestId('splash-preroll-seconds')?.textContent ?? null);
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1', null]);
    expect(shown()).toBe(true);
    expect(showAd).not.toHaveBeenCalled();
    await wait(1000);
    expect(shown()).toBe(false);
    expect(showAd).toHaveBeenCalledTimes(1);
  });

  it('gives way 15 s after the animation when no page has said it is ready', async () => {
    const { wait, finishAnimation, shown, showAd } = await freshSplash();
    await finishAnimation();
    await wait(14900);
    expect(shown()).toBe(true);
    await wait(100);
    expect(shown()).toBe(false);
    expect(showAd).toHaveBeenCalledTimes(1);
  });

  it('tells the entry once, when the main navigation first reports, also after the splash has gone', async () => {
    const onAppReady = vi.fn();
    const { tell, finishAnimation, wait, shown } = await freshSplash({ onAppReady });
    await tell('country');
    await finishAnimation();
    await wait(1000);
    expect(shown()).toBe(false);
    expect(onAppReady).not.toHaveBeenCalled();
    await tell('app');
    await tell('app');
    expect(onAppReady).toHaveBeenCalledTimes(1);
  });
});
