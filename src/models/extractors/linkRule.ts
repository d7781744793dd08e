/*
 * Sorts the addresses in a station's links into one fresh result by type tag; unknown types, and
 * input that is not a list, leave the defaults standing.
 */
import { isMissing, listOf, member } from './recordReaders';

export interface StationLinks {
  webview: unknown;
  webPlayer: unknown;
  externalPlayer: { externalPlaybackUrl: unknown; fallbackAudio: unknown; fallbackAudioMime: unknown };
}

/** The web page, web player and external-player addresses of a station; a later link of a type wins. */
export function readLinks(links: unknown): StationLinks {
  const result: StationLinks = {
    webview: '',
    webPlayer: '',
    externalPlayer: { externalPlaybackUrl: null, fallbackAudio: null, fallbackAudioMime: null },
  };
  for (const link of listOf(links)) {
    const url = member(link, 'url');
    // Skipped before the switch, so a later link with a null address cannot wipe out an earlier
    // one of its type.
    if (isMissing(url)) continue;
    switch (member(link, 'type')) {
      case 'tn-handheld-station-view':
        result.webview = url;
        break;
      case 'tn-external-player':
        result.externalPlayer.externalPlaybackUrl = url;
        break;
      case 'tn-external-audio-alert':
        result.externalPlayer.fallbackAudio = url;
        // Read from the same link as the address, so a later alert replaces the pair together.
        result.externalPlayer.fallbackAudioMime = member(link, 'mimeValue');
        break;
      case 'tn-web-player':
        result.webPlayer = url;
        break;
    }
  }
  return result;
}
