import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshServices } from '../../../test/freshServices';
import { FIREBASE_DEFAULT_COUNTRIES } from '../../constants';

async function freshSplash() {
  vi.useFakeTimers();
  const config = { adswizz: { is_enabled: true, zone_id: '18069', server_provider: '127.0.0.1:8787' } };
  const { r, p: standIns } = await freshServices(() => import('../../core/HandlerRegistry'), {
    global: { country: 'CA', config, countriesAvailable: FIREBASE_DEFAULT_COUNTRIES },
    gdpr: { hasConsent: true },
  });
  const resume = vi.spyOn(r.AudioPlayerHandler, 'resumeFromLastTrack').mockResolvedValue();
  const showAd = vi.spyOn(r.AdsHandler, 'showAd').mockResolvedValue();
  const { SplashPage } = await import('./SplashPage');
  render(<SplashPage />);
  const tell = (reason: string) => act(async () => r.GlobalHandler.bootsplash?.hide(reason));
  const tick = () => act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
  return { standIns, resume, showAd, tell, tick };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashPage', () => {
  it('plays the pre-roll once the home page reports in, counts it down over the window, then shows the interstitial', async () => {
    const { standIns, resume, showAd, tell, tick } = await freshSplash();
    await tell('navigator');
    expect(standIns.adswizz.plays).toHaveLength(0);
    await tell('app');
    await tell('app');
    expect(standIns.adswizz.plays).toEqual([{ serverProvider: '127.0.0.1:8787', zoneId: '18069' }]);
    await act(async () => standIns.adswizz.emit(2.5));
    expect(screen.getByTestId('splash-preroll').textContent).toBe('Canadian Radio Plays In...2');
    await tick();
    expect(screen.getByTestId('splash-preroll-seconds').textContent).toBe('1');
    await tick();
    expect(screen.getByTestId('splash-preroll-seconds').textContent).toBe('0');
    await tick();
    expect(screen.queryByTestId('splash-preroll')).toBeNull();
    expect([resume.mock.calls.length, showAd.mock.calls.length]).toEqual([1, 0]);
    await tick();
    await tick();
    expect(showAd).toHaveBeenCalledTimes(1);
  });
});
