import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationExport } from '../../../../dev-backend/translations.mjs';
import { HandlerRegistry } from '../../../core/HandlerRegistry';
import { EpisodeModel, OnDemandStreamModel, ServiceModel } from '../../../models';
import { GlobalStore, LocaleStore } from '../../../stores';
import { LatestSeriesEpisodesComponent } from './LatestSeriesEpisodesComponent';

const station = new ServiceModel('s1', '101.7 News', null, 'https://img/s1.png');
const episodeOf = (start: Date) => new EpisodeModel('e1', 'Episode one', null, null, 's1', 'p1', [new OnDemandStreamModel(start, null, 600_000)]);

function textsOf(root: HTMLElement): string[] {
  const texts: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.textContent ?? '');
  return texts;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // a Wednesday
  vi.setSystemTime(new Date(2024, 4, 8, 12));
  vi.spyOn(HandlerRegistry.APIHandler, 'getServiceById').mockResolvedValue(station);
  LocaleStore.getState().setAllTranslations(translationExport());
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the latest episodes' day line", () => {
  it.each([
    ['the British edition, an English browser', 'GB', 'en', ['Sunday on 101.7 News', 'Yesterday on 101.7 News']],
    ['the French edition, a French browser', 'FR', 'fr', ['Dimanche sur 101.7 News', 'Hier sur 101.7 News']],
    ['the French edition, an English browser', 'FR', 'en', ['Sunday on 101.7 News', 'Yesterday on 101.7 News']],
    ['the German edition, a German browser', 'DE', 'de', ['Sonntag auf 101.7 News', 'Gestern auf 101.7 News']],
  ])("writes the day as the edition's table does: %s", async (_name, country, languageCode, lines) => {
    GlobalStore.getState().setCountry(country);
    GlobalStore.getState().setLanguage({ languageCode, isRTL: false });
    const shown = [];
    // a Sunday ten days back, then yesterday
    for (const start of [new Date(2024, 3, 28, 12), new Date(2024, 4, 7, 12)]) {
      render(<LatestSeriesEpisodesComponent data={episodeOf(start)} onPress={() => undefined} />);
      await act(async () => undefined);
      // the day, "on" and the station stand as texts of their own after the episode's name
      const [, ...line] = textsOf(screen.getByTestId('latest-episode'));
      shown.push(line.join(' '));
      cleanup();
    }
    expect(shown).toEqual(lines);
  });
});
