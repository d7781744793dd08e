// Tracks built from stations, episodes and warnings: playlists read, the stream chosen, headers and macros filled.
import { Handlers } from '../../core/Handlers';
import { AudioStreamModel, EpisodeModel, ServiceModel, TrackModel } from '../../models';
import { PITCH_ALGORITHM_MUSIC } from '../../models/TrackModel';
import { platform } from '../../platform';
import { GeolocationStore } from '../../stores/GeolocationStore';
import { GlobalStore } from '../../stores/GlobalStore';
import { NetworkStore } from '../../stores/NetworkStore';
import { parseM3U, parsePLS } from '../playlists';
import { coordinateText, fillMacros, prerollDecision } from '../streamMacros';
import { createHeadersObjectRequest as headersFor, filterAudioStreamsByPlatform as filterByPlatform, getAppropriateStream as chooseStream, getMimeTypeFromMimeOrSource as mimeOf, getStreamTypeFromMimeOrSource as streamTypeOf, hasMultimediaPlaylist as splitPlaylists, type MarkedPlaylist, type TrackStreamType } from '../streamRules';
import type { Player } from './playerState';
import { os, warn } from './support';
import type { PlaylistRequest, WarningRequest } from './types';

const WARNING_ARTWORK = 'PlaceholderCarplay';

export async function createTrack(player: Player, item: unknown, fillMacrosNow = false): Promise<TrackModel | undefined> {
  try {
    if (item instanceof TrackModel) return item;
    const highQuality = player.store.getState().alwaysPlayHighQuality === true;
    const userAgent = Handlers.GlobalHandler.getCustomUserAgent();
    const headers = player.createHeadersObjectRequest({ userAgent });
    if (item instanceof ServiceModel) {
      const streams = await player.parseMultimediaPlaylist({ serviceId: item.id, audioStreams: item.audioStreams });
      const chosen = player.getAppropriateStream(streams, highQuality);
      if (!chosen) return undefined;
      return trackOf(player, item, chosen, {
        url: fillMacrosNow ? player.applyTokenSupport(chosen.source) : chosen.source,
        duration: 0,
        isLive: true,
        userAgent,
        headers,
      });
    }
    if (item instanceof EpisodeModel) {
      const file = await Handlers.DownloadHandler.getFilePath(item);
      const onDemand = item.onDemandStreams?.[0];
      const chosen = player.getAppropriateStream(onDemand?.audioStreams, highQuality);
      if (!chosen) return undefined;
      return trackOf(player, item, chosen, {
        url: file ?? (fillMacrosNow ? player.applyTokenSupport(chosen.source) : chosen.source),
        duration: typeof onDemand?.duration === 'number' ? onDemand.duration : 0,
        isLive: false,
        userAgent,
        headers,
      });
    }
    return undefined;
  } catch (error) {
    warn('createTrack', 'no track could be made', error);
    return undefined;
  }
}

function trackOf(
  player: Player,
  item: ServiceModel | EpisodeModel,
  stream: AudioStreamModel,
  { url, duration, isLive, userAgent, headers }: { url: unknown; duration: number; isLive: boolean; userAgent: string; headers: Record<string, string> },
): TrackModel {
  const description = item.description ?? '';
  return new TrackModel(
    item.id,
    url,
    player.getStreamTypeFromMimeOrSource(stream),
    duration,
    player.getMimeTypeFromMimeOrSource(stream),
    isLive,
    item.name,
    description,
    description,
    description,
    '',
    item.cover,
    userAgent,
    headers,
    item,
    PITCH_ALGORITHM_MUSIC,
    stream.source,
  );
}

export async function createWarningTrack(request: unknown): Promise<TrackModel | undefined> {
  try {
    if (request instanceof TrackModel) return request;
    const warning = request as WarningRequest;
    const t = (key: string, text: string) => Handlers.LocaleHandler.getTranslationField(key, text);
    const mine = t('wwd_you_driving_wrong_way_title', 'Attention! You are driving in the wrong direction!');
    const other = t('wwd_someone_driving_wrong_way_title', 'Attention! Wrong-Way Driver in the proximity!');
    const title = t('wwd_channel_notification_name', 'Wrong-Way Driver warning');
    const text = warning.type === 'i_am_wdw' ? mine : other;
    return new TrackModel(
      warning.id,
      warning.url,
      'default',
      0,
      'audio/mp3',
      false,
      title,
      text ?? '',
      text ?? '',
      text ?? '',
      '',
      WARNING_ARTWORK,
      '',
      '',
      warning,
      PITCH_ALGORITHM_MUSIC,
      warning.url,
    );
  } catch (error) {
    warn('createWarningTrack', 'no warning track could be made', error);
    return undefined;
  }
}

export function hasMultimediaPlaylist(streams: AudioStreamModel[] | null | undefined) {
  return splitPlaylists(streams);
}

export async function parseMultimediaPlaylist(player: Player, { audioStreams }: PlaylistRequest): Promise<AudioStreamModel[]> {
  try {
    const { streamsPlaylist, streamsWithoutPlaylist } = player.hasMultimediaPlaylist(audioStreams);
    if (streamsWithoutPlaylist.length > 0 || streamsPlaylist.length === 0) return streamsWithoutPlaylist;
    const entries = await player.extractAudioStreamFromPlaylist(streamsPlaylist);
    return entries.length > 0 ? entries : streamsWithoutPlaylist;
  } catch (error) {
    warn('parseMultimediaPlaylist', 'the playlists were not read', error);
    return audioStreams ?? [];
  }
}

/** Every playlist fetched at once; the entries keep the playlists' order and their own. */
export async function extractAudioStreamFromPlaylist(player: Player, playlists: MarkedPlaylist<AudioStreamModel>[]): Promise<AudioStreamModel[]> {
  try {
    const results = await Promise.all(playlists.map((playlist) => readPlaylist(player, playlist)));
    return results.filter((entries) => entries.length > 0).flat();
  } catch (error) {
    warn('extractAudioStreamFromPlaylist', 'the playlists were not read', error);
    return [];
  }
}

async function readPlaylist(player: Player, playlist: MarkedPlaylist<AudioStreamModel>): Promise<AudioStreamModel[]> {
  const pls = playlist.type === 'playlist-pls';
  try {
    const { data } = await platform().http.get<unknown>(String(playlist.source), {
      headers: { 'Content-Type': pls ? 'audio/x-scpls' : 'audio/x-mpegurl' },
    });
    if (typeof data !== 'string') throw new Error('The playlist is not a text');
    const addresses = pls ? parsePLS(data) : parseM3U(data);
    return addresses.map(
      (address) =>
        new AudioStreamModel(
          address,
          pls ? 'audio/x-scpls' : (player.getMimeTypeFromMimeOrSource({ source: address }) ?? 'audio/mpeg'),
          playlist.bitRate,
        ),
    );
  } catch (error) {
    warn('extractAudioStreamFromPlaylist', 'a playlist could not be fetched or read', error);
    // iOS plays the playlist's own address; Android cannot
    return os() === 'ios' ? [new AudioStreamModel(playlist.source, playlist.mimeValue, playlist.bitRate)] : [];
  }
}

export function filterAudioStreamsByPlatform(streams: AudioStreamModel[]): AudioStreamModel[] {
  return filterByPlatform(streams, os());
}

export function getAppropriateStream(streams: unknown, highQuality: boolean): AudioStreamModel | undefined {
  let typeConnection = '';
  try {
    typeConnection = NetworkStore.getState().typeConnection;
  } catch {
    // an unknown connection counts as mobile data
  }
  return chooseStream<AudioStreamModel>(streams, { highQuality, typeConnection, os: os() });
}

export function getStreamTypeFromMimeOrSource(stream: { mimeValue?: unknown; source?: unknown }): TrackStreamType {
  return streamTypeOf(stream, os());
}

export function getMimeTypeFromMimeOrSource(stream: { mimeValue?: unknown; source?: unknown }): string | undefined {
  return mimeOf(stream, os());
}

export function createHeadersObjectRequest({ userAgent }: { userAgent?: unknown }): Record<string, string> {
  try {
    return headersFor({ userAgent });
  } catch {
    return {};
  }
}

/** The address with its macros filled; unchanged on any failure. */
export function applyTokenSupport<T>(player: Player, address: T): T | string {
  if (typeof address !== 'string') return address;
  try {
    const device = platform().device;
    const now = platform().timers.now();
    const location = GeolocationStore.getState().location;
    const filled = fillMacros(
      address,
      {
        platform: os(),
        deviceId: player.state.deviceIdentifier ?? '',
        advertisingId: GlobalStore.getState().idfaAaid ?? '',
        now,
        appVersion: `${device.getVersion()}.${device.getBuildNumber()}`,
        latitude: coordinateText(location?.latitude),
        longitude: coordinateText(location?.longitude),
        tcString: Handlers.GdprHandler.getTCFString() ?? '',
      },
      () => {
        const { value, newStamp } = prerollDecision(player.store.getState().lastTimePrerollPlayed, now);
        if (newStamp) player.store.getState().setLastTimePrerollPlayed(newStamp);
        return value;
      },
    );
    return filled;
  } catch (error) {
    warn('applyTokenSupport', 'the macros were not filled', error);
    return address;
  }
}
