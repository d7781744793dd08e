import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshServices } from '../../../test/freshServices';
import { FIREBASE_DEFAULT_COUNTRIES } from '../../constants';
import { adsSecondsOf } from './useAdswizzManager';

const CANADA_ADS = { is_enabled: true, zone_id: '18069', server_provider: 'ads.example:8443' };

interface Setting {
  country?: string | null;
  adswizz?: object | null;
  consent?: boolean;
  amazon?: boolean;
  onboardingDone?: boolean;
}

async function freshManager({ country = 'CA', adswizz = CANADA_ADS, consent = true, amazon = false, onboardingDone = false }: Setting = {}) {
  vi.useFakeTimers();
  const { r, p: standIns } = await freshServices(() => import('../../core/HandlerRegistry'), {
    global: { country, config: adswizz ? { adswizz } : null, countriesAvailable: FIREBASE_DEFAULT_COUNTRIES },
    gdpr: { hasConsent: consent },
  });
  vi.spyOn(r.PlatformHandler, 'isAmazon').mockReturnValue(amazon);
  vi.spyOn(r.OnBoardingHandler, 'getOnBoarding').mockReturnValue(onboardingDone);
  const resume = vi.spyOn(r.AudioPlayerHandler, 'resumeFromLastTrack').mockResolvedValue();
  const { useAdswizzManager } = await import('./useAdswizzManager');
  const onEndAds = vi.fn();
  const view = renderHook(() => useAdswizzManager({ onEndAds }));
  const start = async () => {
    await act(async () => {
      view.result.current.playAdswizzIfRequired();
    });
  };
  const tick = async (times = 1) => {
    for (let i = 0; i < times; i += 1) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
    }
  };
  const report = async (value?: number | string) => {
    await act(async () => standIns.adswizz.emit(value));
  };
  return { view, onEndAds, resume, start, tick, report, adswizz: standIns.adswizz };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('useAdswizzManager gates', () => {
  it.each<[string, Setting, { plays: boolean; resumes: boolean }]>([
    ['the built-in configuration', { country: 'GB', adswizz: null }, { plays: false, resumes: false }],
    ['Canada with consent', {}, { plays: true, resumes: false }],
    ['Canada without consent', { consent: false }, { plays: false, resumes: true }],
    ['France before onboarding', { country: 'FR' }, { plays: false, resumes: true }],
    ['France after onboarding', { country: 'FR', onboardingDone: true }, { plays: true, resumes: false }],
    ['an Amazon build', { amazon: true }, { plays: false, resumes: false }],
  ])('%s', async (_, setting, expected) => {
    const { onEndAds, resume, start, adswizz } = await freshManager(setting);
    await start();
    expect(adswizz.plays).toEqual(expected.plays ? [{ serverProvider: 'ads.example:8443', zoneId: '18069' }] : []);
    // the splash waits for the ad's countdown only when one plays
    expect(onEndAds).toHaveBeenCalledTimes(expected.plays ? 0 : 1);
    expect(resume).toHaveBeenCalledTimes(expected.resumes ? 1 : 0);
  });
});

describe('useAdswizzManager countdown', () => {
  it('counts a 15 s ad down once a second, resumes at 0 and ends one tick later', async () => {
    const { view, onEndAds, resume, start, tick, report } = await freshManager();
    await start();
    await report(15);
    const seen: (number | undefined)[] = [view.result.current.adsDuration];
    for (let i = 0; i < 15; i += 1) {
      await tick();
      seen.push(view.result.current.adsDuration);
    }
    expect(seen).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(onEndAds).not.toHaveBeenCalled();
    await tick();
    expect(onEndAds).toHaveBeenCalledTimes(1);
    await tick(3);
    expect(onEndAds).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a fractional text', '2.5', [1.5, 0.5, -0.5], 4],
    ['an empty report', undefined, [], 1],
    ['an empty text', '', [], 1],
  ])('ends after %s', async (_, value, lowered, ticksToEnd) => {
    const { view, onEndAds, resume, start, tick, report } = await freshManager();
    await start();
    await report(value);
    const seen: number[] = [];
    for (let i = 0; i < ticksToEnd - 1; i += 1) {
      await tick();
      seen.push(view.result.current.adsDuration as number);
    }
    expect(seen).toEqual(lowered);
    expect(onEndAds).not.toHaveBeenCalled();
    await tick();
    expect([onEndAds.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });

  it('counts an ad that reports nothing within 10 s as over', async () => {
    const { view, onEndAds, resume, start, tick } = await freshManager();
    await start();
    await tick(9);
    expect(view.result.current.adsDuration).toBeUndefined();
    await tick();
    expect(view.result.current.adsDuration).toBe(0);
    expect(resume).toHaveBeenCalledTimes(1);
    await tick();
    expect(onEndAds).toHaveBeenCalledTimes(1);
  });

  it('ends at once and still resumes when the ad cannot start', async () => {
    const { onEndAds, resume, start, adswizz } = await freshManager();
    adswizz.playError = new Error('no bridge');
    await start();
    expect([onEndAds.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });

  it('stops listening and ticking when the screen goes', async () => {
    const { view, onEndAds, start, tick, report, adswizz } = await freshManager();
    await start();
    await report(3);
    view.unmount();
    expect(adswizz.listenerCount).toBe(0);
    await tick(5);
    expect(onEndAds).not.toHaveBeenCalled();
  });

  it.each([
    [12, 12],
    ['7', 7],
    [' 4.5 ', 4.5],
    ['', 0],
    ['soon', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('reads the duration %j as %j seconds', (value, seconds) => {
    expect(adsSecondsOf(value)).toBe(seconds);
  });
});
