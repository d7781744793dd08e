// Generated content of one edition: stations, series and episodes from a fixed seed.
// The structure depends only on the numeric code and the size; the language only changes
// the words, so the Irish-language edition shares ids, colours and images with the English one.
import { createRandom, colourFor, hashText } from './prng.mjs';
import { IRISH_PLACE_NAMES, PLACES_BY_CODE } from './places.mjs';
import { LIVE_GENRE_SLUGS, ON_DEMAND_GENRE_SLUGS, vocabularyFor } from './vocabulary.mjs';

export const SEED = 'tunora-dev-backend-1';
export const DEFAULT_STATIONS = 80;
export const SERIES_PER_EDITION = 40;
export const EPISODES_PER_SERIES = 10;

const DAY_MS = 86400000;
const MUSIC_GENRES = new Set(['pop', 'rock', 'classical', 'jazz']);
const FREQUENCIES = Array.from({ length: 206 }, (_, i) => (87.5 + i * 0.1).toFixed(1));

const pad = (n, width) => String(n).padStart(width, '0');

/** Length of an episode's audio in milliseconds, derived from its id alone (the audio route needs it). */
export function episodeDurationMs(episodeId) {
  return (30 + (hashText(`${episodeId}:duration`) % 121)) * 1000;
}

/** The A-to-Z key of a name: its first digit, or its first letter without accents (Æ, Ø, Å kept). */
export function alphanumericKeyOf(name) {
  const first = name.trim().charAt(0);
  if (/[0-9]/.test(first)) return first;
  if ('æøåÆØÅ'.includes(first)) return first.toUpperCase();
  return first.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toUpperCase();
}

/** Lower case without accents, for matching search texts. */
export function foldText(text) {
  return String(text).normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

function structure(code, stationCount, colourlessStations = true) {
  const random = createRandom(`${SEED}:${code}:${stationCount}`);
  const places = PLACES_BY_CODE[code];
  const taken = new Set();
  const stations = [];
  for (let index = 0; index < stationCount; index += 1) {
    let shape = null;
    for (let attempt = 0; attempt < 12 && !shape; attempt += 1) {
      const candidate = {
        kind: random.pick([0, 0, 1, 1, 2, 3]),
        brand: random.int(4),
        theme: random.int(10),
        place: random.int(places.length),
        frequency: random.int(FREQUENCIES.length),
      };
      const signature = signatureOf(candidate);
      if (!taken.has(signature)) {
        taken.add(signature);
        shape = candidate;
      }
    }
    // Large catalogues run out of short names: fall back to a numbered one.
    shape ??= { kind: 4, brand: index % 4, theme: index % 10, place: index % places.length, frequency: index };
    const genreCount = random.chance(0.35) ? 2 : 1;
    const genres = [];
    while (genres.length < genreCount) {
      const genre = random.pick(LIVE_GENRE_SLUGS);
      if (!genres.includes(genre)) genres.push(genre);
    }
    const [, lat, lon] = places[shape.place];
    const id = `${code}-s${pad(index + 1, 5)}`;
    stations.push({
      id,
      index,
      shape,
      genres,
      music: MUSIC_GENRES.has(genres[0]),
      lat: Number((lat + (random.next() - 0.5) * 0.4).toFixed(4)),
      lon: Number((lon + (random.next() - 0.5) * 0.4).toFixed(4)),
      // one station in ten sends no colour, so the app takes it from the cover (unless switched off)
      colour: index % 10 === 3 ? '#FFFFFF' : index % 10 === 7 && colourlessStations ? null : colourFor(id),
      popularity: random.next(),
      webPlayer: index % 10 === 5,
      paddedStream: index % 13 === 12,
    });
  }

  const series = [];
  const step = Math.max(1, Math.floor(stationCount / 20));
  for (let i = 0; i < SERIES_PER_EDITION; i += 1) {
    const station = stations[((i % 20) * step) % stationCount];
    const id = `${code}-p${pad(i + 1, 4)}`;
    series.push({
      id,
      index: i,
      topic: i % 8,
      head: Math.floor(i / 8) % 5,
      genre: ON_DEMAND_GENRE_SLUGS[i % 8],
      stationId: station.id,
      colour: i % 10 === 4 ? '#ffffff' : i % 10 === 8 ? null : colourFor(id),
      hasImage: i % 10 !== 9,
      hasSquareImage: i % 5 !== 2,
      popularity: random.next(),
    });
  }

  const episodes = [];
  for (const item of series) {
    for (let j = 0; j < EPISODES_PER_SERIES; j += 1) {
      const id = `${item.id}-e${pad(j + 1, 2)}`;
      episodes.push({
        id,
        number: j + 1,
        seriesId: item.id,
        stationId: item.stationId,
        // Newest episode about a day old; one a week before that, series staggered by hours.
        ageMs: (EPISODES_PER_SERIES - 1 - j) * 7 * DAY_MS + item.index * 3 * 3600000 + 3600000,
        durationMs: episodeDurationMs(id),
        hasImage: (item.index + j) % 2 === 0,
      });
    }
  }
  return { stations, series, episodes };
}

function signatureOf({ kind, brand, theme, place, frequency }) {
  switch (kind) {
    case 0:
      return `0:${brand}:${theme}`;
    case 1:
      return `1:${brand}:${theme}:${place}`;
    case 2:
      return `2:${frequency}:${theme}`;
    default:
      return `3:${theme}:${frequency}`;
  }
}

function stationName(shape, words, placeName) {
  const brand = words.brands[shape.brand];
  const theme = words.themes[shape.theme];
  const frequency = FREQUENCIES[shape.frequency % FREQUENCIES.length];
  switch (shape.kind) {
    case 0:
      return `${brand} ${theme}`;
    case 1:
      return `${brand} ${theme} ${placeName}`;
    case 2:
      return `${frequency} ${theme}`;
    case 3:
      return `${theme} ${frequency}`;
    default:
      return `${brand} ${theme} ${placeName} ${shape.frequency + 1}`;
  }
}

/** Builds the named catalogue of one edition in one language. */
export function buildCatalogue(code, language, stationCount = DEFAULT_STATIONS, colourlessStations = true) {
  if (!Object.hasOwn(PLACES_BY_CODE, code)) return null;
  const places = PLACES_BY_CODE[code];
  const words = vocabularyFor(language);
  const placeName = (index) => {
    const name = places[index][0];
    return language === 'ga' ? (IRISH_PLACE_NAMES[name] ?? name) : name;
  };
  const base = structure(code, stationCount, colourlessStations);
  const liveGenreName = (slug) => words.liveGenres[LIVE_GENRE_SLUGS.indexOf(slug)];

  const stations = base.stations.map((s) => {
    const name = stationName(s.shape, words, placeName(s.shape.place));
    return {
      ...s,
      name,
      key: alphanumericKeyOf(name),
      city: placeName(s.shape.place),
      description: words.station(liveGenreName(s.genres[0]), placeName(s.shape.place)),
      genreRecords: s.genres.map((slug) => ({ href: slug, name: liveGenreName(slug) })),
    };
  });
  const stationById = new Map(stations.map((s) => [s.id, s]));

  const series = base.series.map((s) => {
    const name = `${words.seriesHeads[s.head]} ${words.topics[s.topic]}`;
    return {
      ...s,
      name,
      key: alphanumericKeyOf(name),
      description: words.series(words.topics[s.topic]),
      genreRecord: { href: s.genre, name: words.onDemandGenres[s.topic] },
      station: stationById.get(s.stationId),
    };
  });
  const seriesById = new Map(series.map((s) => [s.id, s]));

  const episodes = base.episodes.map((e) => {
    const parent = seriesById.get(e.seriesId);
    return {
      ...e,
      name: `${parent.name} – ${words.episode} ${e.number}`,
      description: words.episodeText(e.number, parent.name),
      series: parent,
    };
  });
  const episodeById = new Map(episodes.map((e) => [e.id, e]));

  return {
    code,
    language,
    words,
    stations,
    stationById,
    series,
    seriesById,
    episodes,
    episodeById,
    liveGenres: LIVE_GENRE_SLUGS.map((slug, i) => ({ href: slug, name: words.liveGenres[i] })),
    onDemandGenres: ON_DEMAND_GENRE_SLUGS.map((slug, i) => ({ href: slug, name: words.onDemandGenres[i] })),
    places: places.map((p, i) => ({ name: placeName(i), lat: p[1], lon: p[2] })),
  };
}

/** Caches catalogues per edition, language and size; each is built on first use. */
export function createCatalogueCache(stationCount = DEFAULT_STATIONS, colourlessStations = true) {
  const cache = new Map();
  return (code, language) => {
    const key = `${code}:${language}`;
    if (!cache.has(key)) cache.set(key, buildCatalogue(code, language, stationCount, colourlessStations));
    return cache.get(key);
  };
}
