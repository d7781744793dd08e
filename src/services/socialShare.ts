import { FIREBASE } from '../constants';
import { Handlers } from '../core/Handlers';
import { EpisodeModel, SeriesModel, ServiceMetadataModel, ServiceModel } from '../models';
import { platform, type ShareResult } from '../platform';

/** The four texts a share message is made of. */
export interface ShareTexts {
  prefix: string;
  middle: string;
  by: string;
  suffix: string;
}

/** Their translation keys and English defaults. */
export const SHARE_TEXT_KEYS: Readonly<Record<keyof ShareTexts, { key: string; defaultText: string }>> = Object.freeze({
  prefix: { key: 'share_text_prefix', defaultText: "I'm listening to" },
  middle: { key: 'share_text_middle', defaultText: 'on' },
  by: { key: 'by_text', defaultText: 'by' },
  suffix: { key: 'share_text_suffix', defaultText: 'with the Tunora mobile app.' },
});

/** The four texts through a lookup of key and default. */
export function lookUpShareTexts(lookup: (key: string, defaultText: string) => string): ShareTexts {
  const text = (name: keyof ShareTexts) => lookup(SHARE_TEXT_KEYS[name].key, SHARE_TEXT_KEYS[name].defaultText);
  return { prefix: text('prefix'), middle: text('middle'), by: text('by'), suffix: text('suffix') };
}

export type Given<T> = T | (() => T) | null | undefined;

type DetailKind = 'service' | 'series' | 'episode';

const given = <T>(value: Given<T>): T | null | undefined => (typeof value === 'function' ? (value as () => T)() : value);

const hasText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The item's long link: the link domain, the edition's numeric code when there is one, its detail path. */
export function buildShareLink(kind: DetailKind, ids: readonly (string | null | undefined)[], countryCode?: string | null): string {
  const code = hasText(countryCode) ? `/${encodeURIComponent(countryCode)}` : '';
  const detail = `${kind}_${ids.map((id) => encodeURIComponent(id ?? '')).join('_')}`;
  return `${FIREBASE.LINK.WW}${code}/home/detail/${detail}`;
}

/** The station's message before its tag and link: the song or programme playing, else the station. */
export function stationMessage(station: ServiceModel, metadata: unknown, texts: ShareTexts): string {
  let message = '';
  if (metadata instanceof ServiceMetadataModel) {
    if (metadata.type === 'PE_E' && metadata.isSong === true) {
      message = [texts.prefix, metadata.title, texts.by, metadata.subtitle, texts.suffix].join(' ');
    } else if (metadata.type === 'PI') {
      message = [texts.prefix, metadata.title, texts.middle, metadata.subtitle, texts.suffix].join(' ');
    }
  }
  if (!message && hasText(station.name)) message = [texts.prefix, station.name, texts.suffix].join(' ');
  if (hasText(station.name)) {
    const tag = `@${station.name.toLowerCase().replace(/\s/g, '')}`;
    message = message ? `${message} ${tag}` : tag;
  }
  return message;
}

const shortLinkFor = (item: ServiceModel | SeriesModel | EpisodeModel, link: string): Promise<string> =>
  Handlers.FirebaseHandler.buildShortLink({ link, social: { title: item.name, descriptionText: item.description, imageUrl: item.cover } });

/** A station by id: its name, or nothing when the lookup gives none; a failed lookup ends the share. */
async function stationName(id: string | null): Promise<string | null> {
  const station = await Handlers.APIHandler.getServiceById(id);
  return station instanceof ServiceModel && hasText(station.name) ? station.name : null;
}

const appendSuffixAndLink = (message: string, suffix: string, link: string): string => `${message ? `${message} ` : ''}${suffix}\n${link}`;

interface PreparedShare {
  mediaId?: string | null;
  mediaType?: string;
  /** The sheet to open; none when there is nothing to share. */
  sheet?: { title: string; message: string };
  onShared?: () => void;
}

async function prepare(item: unknown, metadata: unknown, texts: ShareTexts): Promise<PreparedShare> {
  const global = Handlers.GlobalHandler;
  const code = global.getCountryCode(global.getCountry());
  const mediaType = FIREBASE.CUSTOM_EVENTS.PARAMETER.MEDIA_TYPE;
  const firebase = Handlers.FirebaseHandler;
  if (item instanceof ServiceModel) {
    let message = stationMessage(item, metadata, texts);
    const short = await shortLinkFor(item, buildShareLink('service', [item.id], code));
    message = `${message}\n${short}`;
    return {
      mediaId: item.id,
      mediaType: mediaType.SERVICE,
      sheet: message ? { title: item.name ?? '', message } : undefined,
      onShared: () => {
        void firebase.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_SHARE, { tnid: item.id, type: FIREBASE.ANALYTICS.ITEM_TYPE.LIVE });
        markShared(item.id);
      },
    };
  }
  if (item instanceof SeriesModel) {
    let message = '';
    if (hasText(item.name)) {
      message = `${texts.prefix} ${item.name}`;
      const station = hasText(item.serviceName) ? item.serviceName : await stationName(item.tnId);
      if (station) message = `${message} ${texts.middle} ${station}`;
    }
    const short = await shortLinkFor(item, buildShareLink('series', [item.id, item.tnId], code));
    return {
      mediaId: item.id,
      mediaType: mediaType.SERIES,
      sheet: { title: item.name ?? '', message: appendSuffixAndLink(message, texts.suffix, short) },
      onShared: () => void firebase.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_SHARE, { tnid: item.id, type: FIREBASE.ANALYTICS.ITEM_TYPE.OD }),
    };
  }
  if (item instanceof EpisodeModel) {
    let message = '';
    if (hasText(item.name)) {
      message = `${texts.prefix} ${item.name}`;
      const station = await stationName(item.tnId);
      if (station) message = `${message} ${texts.middle} ${station}`;
    }
    const short = await shortLinkFor(item, buildShareLink('episode', [item.id], code));
    return {
      mediaId: item.id,
      mediaType: mediaType.EPISODE,
      sheet: { title: item.name ?? '', message: appendSuffixAndLink(message, texts.suffix, short) },
      onShared: () => void firebase.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_SHARE, { tnid: item.id, type: FIREBASE.ANALYTICS.ITEM_TYPE.OD }),
    };
  }
  return {};
}

// the listening statistics keep the shared mark; the player offers it once its statistics exist
function markShared(id: string | null): void {
  const player = Handlers.AudioPlayerHandler as unknown as { updateListeningInfo?: (id: string, info: { shared: boolean }) => unknown };
  if (typeof id !== 'string' || typeof player.updateListeningInfo !== 'function') return;
  try {
    void Promise.resolve(player.updateListeningInfo(id, { shared: true })).catch((error: unknown) =>
      platform().log.warn('useSocialShare.share', 'the station was not marked as shared', error),
    );
  } catch (error) {
    platform().log.warn('useSocialShare.share', 'the station was not marked as shared', error);
  }
}

/**
 * Shares a station, series or episode: its message and short link in the share sheet, then the
 * share request and the attribution call at once; the share itself is reported when the user shared.
 */
export async function shareItem(item: Given<unknown>, metadata: Given<unknown>, texts: ShareTexts): Promise<void> {
  let prepared: PreparedShare;
  let sheet: Promise<ShareResult> | null = null;
  try {
    prepared = await prepare(given(item), given(metadata), texts);
    if (prepared.sheet) sheet = platform().share.share(prepared.sheet);
  } catch (error) {
    platform().log.warn('useSocialShare.share', 'nothing was shared', error);
    return;
  }
  void Handlers.FirebaseHandler.sendCustomEvents(FIREBASE.CUSTOM_EVENTS.EVENT.SHARE_REQUEST, {
    media_id: prepared.mediaId ?? undefined,
    media_type: prepared.mediaType,
  });
  try {
    Handlers.AdJustHandler.onShare();
  } catch (error) {
    platform().log.warn('useSocialShare.share', 'the attribution call failed', error);
  }
  if (!sheet) return;
  try {
    const { shared } = await sheet;
    if (shared) prepared.onShared?.();
  } catch (error) {
    platform().log.warn('useSocialShare.share', 'the share sheet failed', error);
  }
}
