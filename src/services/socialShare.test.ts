import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FIREBASE, FIREBASE_DEFAULT_COUNTRIES } from '../constants';
import { freshServices as freshWith, type ServicesStart } from '../../test/freshServices';

const freshServices = (options?: ServicesStart) => freshWith(() => import('../core/HandlerRegistry'), options);

const WW = FIREBASE.LINK.WW;
const TEXTS = { prefix: "I'm listening to", middle: 'on', by: 'by', suffix: 'with the Tunora mobile app.' };

async function sharing({ country = 'GB', gms = true }: { country?: string | null; gms?: boolean } = {}) {
  const services = await freshServices({ gms, global: { country, countriesAvailable: FIREBASE_DEFAULT_COUNTRIES } });
  const share = await import('./socialShare');
  const { ServiceModel, SeriesModel, EpisodeModel, ServiceMetadataModel } = services.models;
  const onShare = vi.spyOn(services.r.AdJustHandler, 'onShare');
  // the short link names the long link it stands for, so each test can read both
  // collection on, as after an accepted consent, so the share reports can be seen
  services.p.cloud.analyticsCollectionEnabled = true;
  services.p.cloud.shortLinkFor = ({ link }) => `${WW}/short?for=${encodeURIComponent(link)}`;
  const station = (name: string | null = 'Radio One', id = '826-s1') => new ServiceModel(id, name, null, 'https://i/c.png', 'News and music');
  return { ...services, ...share, onShare, station, ServiceModel, SeriesModel, EpisodeModel, ServiceMetadataModel };
}

const shortFor = (long: string) => `${WW}/short?for=${encodeURIComponent(long)}`;

describe('sharing a station', () => {
  it.each([
    ['a song playing', ['PE_E', true, 'Blue', 'The Band'], "I'm listening to Blue by The Band with the Tunora mobile app. @radioone"],
    ['a programme', ['PI', false, 'Morning Show', 'with Ann'], "I'm listening to Morning Show on with Ann with the Tunora mobile app. @radioone"],
    ['a "PE_E" item that is no song', ['PE_E', false, 'Jingle', 'x'], "I'm listening to Radio One with the Tunora mobile app. @radioone"],
    ['the station item', ['SI', false, 'Radio One', 'News'], "I'm listening to Radio One with the Tunora mobile app. @radioone"],
    ['no now-playing item', null, "I'm listening to Radio One with the Tunora mobile app. @radioone"],
  ])('with %s', async (_name, meta, text) => {
    const s = await sharing();
    const metadata = meta && new s.ServiceMetadataModel(meta[0], '826-s1', meta[2], meta[3], null, meta[1]);
    await s.shareItem(s.station(), () => metadata, TEXTS);
    const long = `${WW}/826/home/detail/service_826-s1`;
    expect(s.p.share.opened).toEqual([{ title: 'Radio One', message: `${text}\n${shortFor(long)}` }]);
    expect(s.p.cloud.shortLinkRequests[0].social).toEqual({ title: 'Radio One', descriptionText: 'News and music', imageUrl: 'https://i/c.png' });
  });

  it('tags the name without white space and in lower case; a nameless station shares a line break and the link', async () => {
    const s = await sharing();
    await s.shareItem(s.station('Jazz  FM\tLondon'), null, TEXTS);
    await s.shareItem(s.station(null), null, TEXTS);
    expect(s.p.share.opened[0].message).toMatch(/ @jazzfmlondon\n/);
    expect(s.p.share.opened[1].message).toBe(`\n${shortFor(`${WW}/826/home/detail/service_826-s1`)}`);
  });

  it('reports a share the user made, once the sheet says so, and the request and attribution call at once', async () => {
    const s = await sharing();
    s.p.share.delayMs = 50;
    vi.useFakeTimers();
    try {
      const done = s.shareItem(s.station(), null, TEXTS);
      await vi.advanceTimersByTimeAsync(0);
      expect(s.p.cloud.eventsNamed('tnw_share_request')).toEqual([expect.objectContaining({ media_id: '826-s1', media_type: 'SERVICE' })]);
      expect(s.onShare).toHaveBeenCalledTimes(1);
      expect(s.p.cloud.eventsNamed('tn_share')).toEqual([]);
      await vi.advanceTimersByTimeAsync(50);
      await done;
    } finally {
      vi.useRealTimers();
    }
    expect(s.p.cloud.eventsNamed('tn_share')).toEqual([expect.objectContaining({ tnid: '826-s1', type: 'Station' })]);
  });

  it('marks the station as shared in its statistics when the player keeps them', async () => {
    const s = await sharing();
    const updateListeningInfo = vi.fn();
    Object.assign(s.r.AudioPlayerHandler, { updateListeningInfo });
    await s.shareItem(s.station(), null, TEXTS);
    expect(updateListeningInfo).toHaveBeenCalledWith('826-s1', { shared: true });
  });

  it.each([
    ['cancelled', { shared: false }],
    ['failing', new Error('no sheet')],
  ])('sends no share report when the sheet is %s', async (_name, outcome) => {
    const s = await sharing();
    if (outcome instanceof Error) s.p.share.error = outcome;
    else s.p.share.shared = outcome.shared;
    await s.shareItem(s.station(), null, TEXTS);
    expect(s.p.cloud.eventsNamed('tn_share')).toEqual([]);
    expect(s.p.cloud.eventsNamed('tnw_share_request')).toHaveLength(1);
    expect(s.onShare).toHaveBeenCalledTimes(1);
  });

  it('without Google services shares the long link, sends no analytics, and still calls attribution', async () => {
    const s = await sharing({ gms: false });
    await s.shareItem(s.station(), null, TEXTS);
    expect(s.p.share.opened[0].message).toMatch(new RegExp(`\\n${WW}/826/home/detail/service_826-s1$`));
    expect(s.p.cloud.events).toEqual([]);
    expect(s.onShare).toHaveBeenCalledTimes(1);
  });
});

describe('sharing a series or an episode', () => {
  it('names the series and its station, looked up only when the series lacks the station name', async () => {
    const s = await sharing();
    const lookup = vi.spyOn(s.r.APIHandler, 'getServiceById').mockResolvedValue(s.station('Radio Two', '826-s2'));
    await s.shareItem(new s.SeriesModel('826-p1', 'Daily Talk', null, 'Talk', '826-s2', 'Radio Two'), null, TEXTS);
    await s.shareItem(new s.SeriesModel('826-p1', 'Daily Talk', null, 'Talk', '826-s2', null), null, TEXTS);
    expect(lookup).toHaveBeenCalledTimes(1);
    const long = `${WW}/826/home/detail/series_826-p1_826-s2`;
    const message = `I'm listening to Daily Talk on Radio Two with the Tunora mobile app.\n${shortFor(long)}`;
    expect(s.p.share.opened).toEqual([{ title: 'Daily Talk', message }, { title: 'Daily Talk', message }]);
    expect(s.p.cloud.eventsNamed('tnw_share_request')[0]).toMatchObject({ media_id: '826-p1', media_type: 'SERIES' });
    expect(s.p.cloud.eventsNamed('tn_share')[0]).toMatchObject({ tnid: '826-p1', type: 'OD' });
  });

  it('names the episode and the station it is on', async () => {
    const s = await sharing({ country: null });
    vi.spyOn(s.r.APIHandler, 'getServiceById').mockResolvedValue(s.station('Radio Two', '826-s2'));
    await s.shareItem(new s.EpisodeModel('826-e1', 'Part 1', null, null, '826-s2', '826-p1'), null, TEXTS);
    const long = `${WW}/home/detail/episode_826-e1`;
    expect(s.p.share.opened[0].message).toBe(`I'm listening to Part 1 on Radio Two with the Tunora mobile app.\n${shortFor(long)}`);
  });

  it.each([
    ['a series without a station name', 'series'],
    ['an episode', 'episode'],
  ])('ends at once when the station lookup of %s fails: no sheet, no request, no attribution', async (_name, kind) => {
    const s = await sharing();
    vi.spyOn(s.r.APIHandler, 'getServiceById').mockRejectedValue(new Error('Empty Data'));
    const item = kind === 'series' ? new s.SeriesModel('p', 'Talk', null, null, 's') : new s.EpisodeModel('e', 'Part', null, null, 's');
    await s.shareItem(item, null, TEXTS);
    expect([s.p.share.opened, s.p.cloud.events, s.onShare.mock.calls]).toEqual([[], [], []]);
    expect(s.p.log.at('useSocialShare.share', 'warn')).toHaveLength(1);
  });

  it('opens no sheet for an item of another kind, drops the request for want of an id, and still calls attribution', async () => {
    const s = await sharing();
    await s.shareItem({ id: 'x', name: 'A plain record' }, null, TEXTS);
    expect([s.p.share.opened, s.p.cloud.events]).toEqual([[], []]);
    expect(s.onShare).toHaveBeenCalledTimes(1);
  });
});

describe('long links', () => {
  it.each([
    ['service', ['826-s1'], '826', `${WW}/826/home/detail/service_826-s1`],
    ['service', ['826-s1'], undefined, `${WW}/home/detail/service_826-s1`],
    ['series', ['p/1', 's?2'], '250', `${WW}/250/home/detail/series_p%2F1_s%3F2`],
    ['episode', ['e#1'], '', `${WW}/home/detail/episode_e%231`],
  ] as const)('%s %j with code %s is %s', async (kind, ids, code, link) => {
    const { buildShareLink } = await import('./socialShare');
    expect(buildShareLink(kind, ids, code)).toBe(link);
  });
});

describe('useSocialShare', () => {
  it('shares with the texts of the language, reading the item when it shares', async () => {
    const s = await sharing();
    s.stores.LocaleStore.getState().setAllTranslations({ en: { share_text_prefix: 'Now on' } });
    const { useSocialShare } = await import('../ui/view-state/useSocialShare');
    let current = s.station('Radio One');
    const { result } = renderHook(() => useSocialShare(() => current));
    current = s.station('Radio Two', '826-s2');
    await result.current.share();
    expect(s.p.share.opened[0].message).toMatch(/^Now on Radio Two with the Tunora mobile app\. @radiotwo\n/);
  });
});
