// The JSON records of the metadata service, built from a catalogue for one origin.
import { episodeStreams, externalPlayerLinks, stationStreams } from './audio.mjs';
import { hashText } from './prng.mjs';
import { ARTISTS, SONGS } from './vocabulary.mjs';
import { stationPageLinks } from './stationPages.mjs';

const DAY_MS = 86400000;
const MINUTE_MS = 60000;
const AVAILABLE_MS = 90 * DAY_MS;

export const imageUrl = (origin, kind, id, width, height) =>
  `${origin}/images/${kind}/${encodeURIComponent(id)}/${width}x${height}.png`;

/** Start of the UTC day of an instant. */
export const startOfUtcDay = (ms) => Math.floor(ms / DAY_MS) * DAY_MS;

function liveStreams(station, origin) {
  const audioStreams = stationStreams(station, origin);
  // one station's address carries blanks around it, as some feeds do
  if (station.paddedStream) audioStreams[0].streamSource.url = ` ${audioStreams[0].streamSource.url}\n`;
  return [{ audioStreams }];
}

function stationLinks(station, origin) {
  const webPlayer = station.webPlayer
    ? [{ type: 'tn-web-player', url: `https://player.tunora.example/${station.id}`, mimeValue: 'text/html' }]
    : [];
  return [...webPlayer, ...externalPlayerLinks(station, origin), ...stationPageLinks(station, origin)];
}

/**
 * A station record. `shape` "all" carries square images at the requested widths (the
 * all-stations list), "byId" the 1400, 288x162 and 600 images of the single-station answers.
 */
export function stationRecord(station, origin, shape = 'all', widths = [600, 128]) {
  const multimedia =
    shape === 'byId'
      ? [
          [1400, 1400],
          [288, 162],
          [600, 600],
        ].map(([w, h]) => ({ url: imageUrl(origin, 'station', station.id, w, h), width: w, height: h }))
      : widths.map((w) => ({ url: imageUrl(origin, 'station', station.id, w, w), width: w, height: w }));
  const record = {
    id: station.id,
    name: station.name,
    description: station.description,
    alphanumericKey: station.key,
    multimedia,
    liveStreams: liveStreams(station, origin),
    links: stationLinks(station, origin),
    genres: station.genreRecords,
    location: { latitude: station.lat, longitude: station.lon, name: station.city },
  };
  if (station.colour) record.colour = station.colour;
  return record;
}

export function seriesRecord(series, origin) {
  const record = {
    id: series.id,
    name: series.name,
    description: series.description,
    alphanumericKey: series.key,
    image: series.hasImage ? { url: imageUrl(origin, 'series', series.id, 600, 600) } : null,
    service: { id: series.station.id, name: series.station.name },
    genre: [series.genreRecord],
  };
  if (series.colour) record.colour = series.colour;
  return record;
}

/** A series item of the second content service. */
export function seriesItem(series, origin) {
  return {
    seriesId: series.id,
    title: series.name,
    description: series.description,
    tnId: series.station.id,
    colour: series.colour,
    imageSquare: series.hasImage && series.hasSquareImage ? imageUrl(origin, 'series', series.id, 600, 600) : '',
    imageUrl: series.hasImage ? imageUrl(origin, 'series', series.id, 1280, 720) : null,
  };
}

function onDemandStreams(episode, origin, nowMs) {
  const start = startOfUtcDay(nowMs) - episode.ageMs;
  return [
    {
      availableStart: new Date(start).toISOString(),
      availableStop: new Date(start + AVAILABLE_MS).toISOString(),
      duration: episode.durationMs,
      audioStreams: episodeStreams(episode, origin),
    },
  ];
}

/** An on-demand content record (episode lists, single episodes). */
export function episodeRecord(episode, origin, nowMs) {
  return {
    id: episode.id,
    name: episode.name,
    description: episode.description,
    multimedia: episode.hasImage ? [{ url: imageUrl(origin, 'episode', episode.id, 600, 600), width: 600, height: 600 }] : [],
    tnId: episode.stationId,
    series: { id: episode.seriesId, name: episode.series.name, colour: episode.series.colour },
    onDemandStreams: onDemandStreams(episode, origin, nowMs),
  };
}

/** An entry of the on-demand search results: the episode id is `odId`, the station id `id`. */
export function episodeSearchRecord(episode, origin, nowMs) {
  const { id, tnId, ...rest } = episodeRecord(episode, origin, nowMs);
  return { odId: id, id: tnId, ...rest };
}

/** Episodes sorted newest first. */
export function newestFirst(episodes) {
  return [...episodes].sort((a, b) => a.ageMs - b.ageMs || a.id.localeCompare(b.id));
}

const SLOT_HOURS = 2;
const SLOT_PROGRAMMES = [5, 5, 0, 0, 1, 2, 2, 3, 3, 4, 4, 5];

/** The station's programmes that overlap [fromMs, toMs], two hours each, in time order. */
export function scheduleRecords(station, words, origin, fromMs, toMs) {
  const records = [];
  const slotMs = SLOT_HOURS * 3600000;
  for (let start = Math.floor(fromMs / slotMs) * slotMs; start <= toMs; start += slotMs) {
    const slot = Math.floor((start % DAY_MS) / slotMs);
    const day = new Date(start).toISOString().slice(0, 10);
    const id = `${station.id}-${day}-${slot}`;
    const name = words.programmes[SLOT_PROGRAMMES[slot]];
    records.push({
      id,
      name,
      description: `${name} – ${station.name}`,
      multimedia: slot % 2 === 0 ? [{ url: imageUrl(origin, 'programme', id, 600, 600), width: 600, height: 600 }] : [],
      tnId: station.id,
      locations: [
        {
          scheduledStart: new Date(start).toISOString(),
          scheduledStop: new Date(start + slotMs).toISOString(),
        },
      ],
    });
  }
  return records;
}

function nowPlayingItem(station, words, origin, minute, descriptionSize) {
  const hash = hashText(`${station.id}:${minute}`);
  const cut = (text) => text.slice(0, descriptionSize);
  const start = new Date(minute * MINUTE_MS).toISOString();
  const stop = new Date((minute + 1) * MINUTE_MS).toISOString();
  if (station.music && minute % 4 !== 0) {
    const name = SONGS[hash % SONGS.length];
    return {
      tnId: station.id,
      type: 'PE_E',
      name,
      artistName: ARTISTS[(hash >>> 8) % ARTISTS.length],
      imageUrl: imageUrl(origin, 'track', `t${hash % 997}`, 300, 300),
      song: true,
      startTime: start,
      stopTime: stop,
    };
  }
  if (minute % 9 === 0) {
    return {
      tnId: station.id,
      type: 'SI',
      serviceName: station.name,
      serviceDescription: cut(station.description),
      imageUrl: imageUrl(origin, 'station', station.id, 600, 600),
      song: false,
    };
  }
  const programme = words.programmes[hash % words.programmes.length];
  return {
    tnId: station.id,
    type: 'PI',
    programmeName: programme,
    programmeDescription: cut(`${programme} – ${station.name}. ${station.description}`),
    imageUrl: imageUrl(origin, 'programme', `${station.id}-np`, 600, 600),
    song: false,
    startTime: start,
    stopTime: stop,
  };
}

/** Now playing of a station: a new item every minute and the five before it, oldest first. */
export function nowPlayingResults(station, words, origin, nowMs, descriptionSize) {
  const minute = Math.floor(nowMs / MINUTE_MS);
  const previous = [];
  for (let m = minute - 5; m < minute; m += 1) previous.push(nowPlayingItem(station, words, origin, m, descriptionSize));
  return { now: nowPlayingItem(station, words, origin, minute, descriptionSize), previous };
}
