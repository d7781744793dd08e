// The metadata and search service under /meta/<numeric code>/<path>.
import { COUNTRY_KEY_BY_CODE, LANGUAGE_BY_CODE } from './countries.mjs';
import { matchesAccount } from './credentials.mjs';
import { coordinate, nearest } from './geo.mjs';
import { PLACES_BY_CODE, IRISH_PLACE_NAMES } from './places.mjs';
import { createLru } from './lru.mjs';
import { hashText } from './prng.mjs';
import { foldText } from './catalogue.mjs';
import {
  episodeRecord,
  episodeSearchRecord,
  newestFirst,
  nowPlayingResults,
  scheduleRecords,
  seriesRecord,
  startOfUtcDay,
  stationRecord,
} from './records.mjs';
import { BadRequest, readJsonBody } from './requestBody.mjs';
import { send, sendError, sendJson } from './respond.mjs';
import { hasVocabulary, vocabularyFor } from './vocabulary.mjs';

const DAY_MS = 86400000;
const SEARCH_LIMIT = 50;
// Whole-catalogue answers are kept per edition, host and image sizes; a handful covers the app's own.
export const BODY_CACHE_SIZE = 16;

function sizeParam(url, fallback = 100) {
  const text = url.searchParams.get('size');
  if (text === null) return fallback;
  const size = Number(text);
  if (!Number.isInteger(size) || size < 1 || size > 1000) throw new BadRequest('Invalid size');
  return size;
}

function requiredParam(url, name) {
  const value = url.searchParams.get(name);
  if (value === null || value.trim() === '') throw new BadRequest(`Missing ${name}`);
  return value;
}

function widthsParam(url) {
  const text = url.searchParams.get('imgWidth');
  if (!text) return [600, 128];
  const widths = text.split(',').map(Number);
  if (widths.length > 4 || widths.some((w) => !Number.isInteger(w) || w < 16 || w > 2000)) {
    throw new BadRequest('Invalid imgWidth');
  }
  return widths;
}

/** A date query value in the default date text form (a "+" turned into a blank is repaired) or ISO. */
export function parseDateParam(text) {
  const repaired = text.replace(/GMT (\d{4})/, 'GMT+$1');
  const ms = Date.parse(repaired);
  if (Number.isNaN(ms)) throw new BadRequest('Invalid date');
  return ms;
}

const page = (content, size) => ({
  page: { content: content.slice(0, size), number: 0, size, totalElements: content.length, totalPages: Math.ceil(content.length / size) },
});

function recommendServices(catalogue, body) {
  const exclude = new Set(Array.isArray(body.presetTnIds) ? body.presetTnIds.map(String) : []);
  const factors = Array.isArray(body.factors) ? body.factors : [];
  const picked = new Map();
  const add = (station, factor) => {
    if (!station || exclude.has(station.id)) return;
    const entry = picked.get(station.id) ?? { id: station.id, factors: [] };
    if (!entry.factors.includes(factor)) entry.factors.push(factor);
    picked.set(station.id, entry);
  };
  const { stations, stationById } = catalogue;
  const lat = typeof body.latitude === 'number' ? body.latitude : null;
  const lon = typeof body.longitude === 'number' ? body.longitude : null;
  if (factors.includes('GEO') && lat !== null && lon !== null) {
    nearest(stations, lat, lon, 3, (s) => [s.lat, s.lon]).forEach((s) => add(s, 'GEO'));
  }
  const last = typeof body.tnId === 'string' ? stationById.get(body.tnId) : undefined;
  if (factors.includes('AFFINITY') && last) {
    stations.filter((s) => s.id !== last.id && s.genres[0] === last.genres[0]).slice(0, 3).forEach((s) => add(s, 'AFFINITY'));
  }
  if (factors.includes('ONDEMAND') && Array.isArray(body.series)) {
    for (const id of body.series) add(catalogue.seriesById.get(String(id))?.station, 'ONDEMAND');
  }
  if (factors.includes('TRENDING')) {
    const trending = [...stations].sort((a, b) => b.popularity - a.popularity);
    for (const station of trending) {
      if (picked.size >= 12) break;
      add(station, 'TRENDING');
    }
  }
  return [...picked.values()].slice(0, 12);
}

function recommendSeries(catalogue, body, origin) {
  const favourites = new Set(Array.isArray(body.series) ? body.series.map(String) : []);
  const presets = new Set(Array.isArray(body.presetTnIds) ? body.presetTnIds.map(String) : []);
  const favouriteGenres = new Set(catalogue.series.filter((s) => favourites.has(s.id)).map((s) => s.genre));
  const picked = new Map();
  const add = (series, factor) => {
    if (favourites.has(series.id)) return;
    const entry = picked.get(series.id) ?? { series, factors: [] };
    if (!entry.factors.includes(factor)) entry.factors.push(factor);
    picked.set(series.id, entry);
  };
  catalogue.series.filter((s) => presets.has(s.stationId)).forEach((s) => add(s, 'AFFINITY'));
  catalogue.series.filter((s) => favouriteGenres.has(s.genre)).forEach((s) => add(s, 'PODCASTAFFINITY'));
  for (const series of [...catalogue.series].sort((a, b) => b.popularity - a.popularity)) {
    if (picked.size >= 10) break;
    add(series, 'TRENDING');
  }
  return [...picked.values()].slice(0, 10).map(({ series, factors }) => ({ ...seriesRecord(series, origin), factors }));
}

const matches = (query) => {
  const folded = foldText(query).trim();
  return (text) => folded.length > 0 && foldText(text).includes(folded);
};

/**
 * Handles one request below /meta. `rest` is the path after "/meta/"; every path but now
 * playing needs one of the two metadata accounts.
 */
export function createMetadataRoutes({ catalogueFor, accounts, now = Date.now, bodyCache = createLru(BODY_CACHE_SIZE) }) {

  return async function handleMetadata(req, res, url, origin, rest) {
    const slash = rest.indexOf('/');
    const code = slash < 0 ? rest : rest.slice(0, slash);
    if (!LANGUAGE_BY_CODE.has(code)) return sendError(res, 404, 'Unknown country');
    // The all-stations path is sent with two slashes after the code; both forms are served.
    const path = (slash < 0 ? '' : rest.slice(slash + 1)).replace(/^\/+/, '');
    let segments;
    try {
      segments = path.split('/').map((s) => decodeURIComponent(s));
    } catch {
      return sendError(res, 400, 'Bad path');
    }
    const route = segments.slice(0, 4).join('/');
    const isNowPlaying = segments.slice(0, 3).join('/') === 'qp/v4/events';

    let language = LANGUAGE_BY_CODE.get(code);
    if (!isNowPlaying) {
      const header = req.headers.authorization;
      const gaelic = matchesAccount(header, accounts.gaelic);
      if (!gaelic && !matchesAccount(header, accounts.metadata)) return sendError(res, 401, 'Unauthorized');
      if (gaelic && COUNTRY_KEY_BY_CODE.get(code) === 'IE') language = 'ga';
    }
    const catalogue = catalogueFor(code, language);
    const { stationById, seriesById, episodeById } = catalogue;
    const words = catalogue.words;
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    const expect = (wanted) => {
      if (method !== wanted) throw new BadRequest('Method Not Allowed', 405);
    };
    const stationOr404 = (id) => {
      const station = stationById.get(id);
      if (!station) throw new BadRequest('Unknown station', 404);
      return station;
    };
    const nowMs = now();

    // v2/services/<id> and v2/services/geo share a prefix; geo is matched first.
    if (route === 'metadata/api/v5/services' && segments.length === 4) {
      expect('GET');
      const widths = widthsParam(url);
      const key = `${code}:${language}:${origin}:${widths.join(',')}`;
      let body = bodyCache.get(key);
      if (body === undefined) {
        body = JSON.stringify({ services: catalogue.stations.map((s) => stationRecord(s, origin, 'all', widths)) });
        bodyCache.set(key, body);
      }
      return send(res, 200, body, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
    }
    if (route === 'metadata/api/v2/services' && segments.length === 4) {
      expect('GET');
      return sendJson(res, 200, { services: catalogue.stations.map((s) => stationRecord(s, origin, 'byId')) });
    }
    if (route === 'metadata/api/v2/services' && segments[4] === 'geo' && segments.length === 5) {
      expect('GET');
      const lat = coordinate(url.searchParams.get('lat'), 90);
      const lon = coordinate(url.searchParams.get('lon'), 180);
      if (lat === null || lon === null) throw new BadRequest('Invalid coordinates');
      return sendJson(res, 200, { services: nearest(catalogue.stations, lat, lon, 10, (s) => [s.lat, s.lon]).map((s) => s.id) });
    }
    if (route === 'metadata/api/v2/services' && segments.length === 5) {
      expect('GET');
      return sendJson(res, 200, { services: [stationRecord(stationOr404(segments[4]), origin, 'byId')] });
    }
    if (route === 'metadata/api/v2/recommendation' && segments[4] === 'services' && segments.length === 5) {
      expect('POST');
      const body = await readJsonBody(req);
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('Body must be an object');
      return sendJson(res, 200, { services: recommendServices(catalogue, body) });
    }
    if (route === 'metadata/api/v4/recommendation' && segments[4] === 'series' && segments.length === 5) {
      expect('POST');
      const body = await readJsonBody(req);
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('Body must be an object');
      return sendJson(res, 200, { series: recommendSeries(catalogue, body, origin) });
    }
    if (route === 'metadata/api/v2/categories' && segments.length === 5 && ['live', 'on-demand'].includes(segments[4])) {
      expect('GET');
      const lang = url.searchParams.get('lang');
      const named = lang && hasVocabulary(lang) ? vocabularyFor(lang) : words;
      const list = segments[4] === 'live' ? catalogue.liveGenres : catalogue.onDemandGenres;
      const names = segments[4] === 'live' ? named.liveGenres : named.onDemandGenres;
      return sendJson(res, 200, { categories: list.map((c, i) => ({ href: c.href, name: names[i] })) });
    }
    if (route === 'metadata/api/v4/seriesbygenre' && segments.length === 5) {
      expect('GET');
      const size = sizeParam(url, 1000);
      const list = catalogue.series.filter((s) => s.genre === segments[4]).slice(0, size);
      return sendJson(res, 200, { series: list.map((s) => seriesRecord(s, origin)) });
    }
    if (route === 'metadata/api/v2/episodes' && segments.length === 4) {
      expect('GET');
      const tnId = requiredParam(url, 'tnId');
      const seriesId = requiredParam(url, 'seriesId');
      const size = sizeParam(url);
      const series = seriesById.get(seriesId);
      if (!series || series.stationId !== tnId) throw new BadRequest('Unknown series', 404);
      const list = newestFirst(catalogue.episodes.filter((e) => e.seriesId === seriesId));
      return sendJson(res, 200, page(list.map((e) => episodeRecord(e, origin, nowMs)), size));
    }
    if (route === 'metadata/api/v2/ondemanditem' && segments.length <= 5 && !segments[4]) {
      expect('GET');
      const episode = episodeById.get(requiredParam(url, 'odId'));
      if (!episode) throw new BadRequest('Unknown episode', 404);
      return sendJson(res, 200, { ondemanditem: episodeRecord(episode, origin, nowMs) });
    }
    if (route === 'metadata/api/v2/recentondemand' && segments.length === 4) {
      expect('GET');
      const size = sizeParam(url);
      return sendJson(res, 200, page(newestFirst(catalogue.episodes).map((e) => episodeRecord(e, origin, nowMs)), size));
    }
    if (route === 'metadata/api/v2/schedule' && segments.length === 5) {
      expect('GET');
      const station = stationOr404(segments[4]);
      const fromText = url.searchParams.get('from');
      const toText = url.searchParams.get('to');
      const fromMs = fromText ? parseDateParam(fromText) : startOfUtcDay(nowMs);
      const toMs = toText ? parseDateParam(toText) : startOfUtcDay(nowMs) + 4 * DAY_MS - 1;
      if (toMs < fromMs || toMs - fromMs > 14 * DAY_MS) throw new BadRequest('Invalid window');
      const size = sizeParam(url);
      return sendJson(res, 200, page(scheduleRecords(station, words, origin, fromMs, toMs), size));
    }
    if (segments.slice(0, 3).join('/') === 'qp/v4/relatedStations' && segments.length === 4) {
      expect('GET');
      const station = stationOr404(segments[3]);
      const related = catalogue.stations.filter((s) => s.id !== station.id && s.genres.some((g) => station.genres.includes(g)));
      // The service lists the station itself among its relations.
      return sendJson(res, 200, [station, ...related.slice(0, 7)].map((s) => ({ tnuid: s.id, name: s.name })));
    }
    if (route === 'metadata/api/v2/ondemand' && segments.length === 5) {
      expect('GET');
      const station = stationOr404(segments[4]);
      const size = sizeParam(url);
      const list = newestFirst(catalogue.episodes.filter((e) => e.stationId === station.id));
      return sendJson(res, 200, page(list.map((e) => episodeRecord(e, origin, nowMs)), size));
    }
    if (route === 'metadata/api/v4/series' && segments.length === 5) {
      expect('GET');
      const station = stationOr404(segments[4]);
      const size = sizeParam(url);
      const list = catalogue.series.filter((s) => s.stationId === station.id).slice(0, size);
      return sendJson(res, 200, { series: list.map((s) => seriesRecord(s, origin)) });
    }
    if (route === 'metadata/api/v4/series' && segments.length === 4) {
      expect('POST');
      const body = await readJsonBody(req);
      if (!body || !Array.isArray(body.series)) throw new BadRequest('Body must hold a series list');
      const found = body.series
        .map((ref) => (ref && typeof ref === 'object' ? seriesById.get(String(ref.seriesId)) : undefined))
        .filter(Boolean);
      return sendJson(res, 200, { series: found.map((s) => ({ series: seriesRecord(s, origin) })) });
    }
    if (isNowPlaying && segments.length === 3) {
      expect('GET');
      return answerNowPlaying(req, res, url, catalogue, origin, nowMs);
    }
    if (route === 'metadata/api/v2/search' && segments[4] === 'live' && segments.length === 5) {
      expect('GET');
      const test = matches(requiredQuery(url));
      const found = catalogue.stations.filter((s) => test(s.name)).slice(0, SEARCH_LIMIT);
      return sendJson(res, 200, { results: [{ searchResults: found.map((s) => stationRecord(s, origin, 'all')) }] });
    }
    if (route === 'metadata/api/v4/search' && segments[4] === 'series' && segments.length === 5) {
      expect('GET');
      const test = matches(requiredQuery(url));
      const found = catalogue.series.filter((s) => test(s.name)).slice(0, SEARCH_LIMIT);
      return sendJson(res, 200, { series: found.map((s) => seriesRecord(s, origin)) });
    }
    if (route === 'metadata/api/v2/search' && segments[4] === 'ondemand' && segments.length === 5) {
      expect('GET');
      const test = matches(requiredQuery(url));
      const found = newestFirst(catalogue.episodes.filter((e) => test(e.name))).slice(0, SEARCH_LIMIT);
      return sendJson(res, 200, { results: [{ searchResults: found.map((e) => episodeSearchRecord(e, origin, nowMs)) }] });
    }
    if (route === 'metadata/api/v5/placename' && segments.length === 4) {
      expect('GET');
      const lat = coordinate(url.searchParams.get('lat'), 90);
      const lon = coordinate(url.searchParams.get('lon'), 180);
      if (lat === null || lon === null) throw new BadRequest('Invalid coordinates');
      const all = Object.values(PLACES_BY_CODE).flat();
      const [place] = nearest(all, lat, lon, 1, (p) => [p[1], p[2]]);
      const name = url.searchParams.get('lang') === 'ga' ? (IRISH_PLACE_NAMES[place[0]] ?? place[0]) : place[0];
      return sendJson(res, 200, { name, latitude: place[1], longitude: place[2] });
    }
    if (route === 'metadata/api/v5/suggestplace' && segments.length === 4) {
      expect('GET');
      const q = url.searchParams.get('q');
      if (q === null) throw new BadRequest('Missing q');
      const folded = foldText(q).trim();
      const own = catalogue.places.map((p) => [p.name, p.lat, p.lon]);
      const others = Object.entries(PLACES_BY_CODE).filter(([c]) => c !== code).flatMap(([, list]) => list);
      const found = folded ? [...own, ...others].filter(([name]) => foldText(name).startsWith(folded)).slice(0, 10) : [];
      return sendJson(res, 200, found.map(([placename, lat, lon]) => ({ placename, lat, lon })));
    }
    return sendError(res, 404, 'Not Found');
  };
}

function requiredQuery(url) {
  const query = url.searchParams.get('query');
  if (query === null) throw new BadRequest('Missing query');
  return query;
}

function answerNowPlaying(req, res, url, catalogue, origin, nowMs) {
  const tnId = requiredParam(url, 'tnId');
  const sizeText = url.searchParams.get('descriptionSize');
  const descriptionSize = sizeText !== null && /^\d+$/.test(sizeText) ? Number(sizeText) : 1000000000;
  const station = catalogue.stationById.get(tnId);
  // Episodes and unknown ids have nothing on air: an empty result, which the app shows as nothing.
  const results = station ? nowPlayingResults(station, catalogue.words, origin, nowMs, descriptionSize) : {};
  const body = JSON.stringify({ results });
  const etag = `"${hashText(body).toString(16)}-${body.length.toString(16)}"`;
  const headers = { ETag: etag, 'Cache-Control': 'no-cache' };
  if (etagMatches(req.headers['if-none-match'], etag)) return send(res, 304, '', headers);
  return send(res, 200, body, { ...headers, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
}

/** "If-None-Match" comparison: a list of tags, weak forms equal to strong ones, or "*". */
export function etagMatches(header, etag) {
  if (typeof header !== 'string' || !header.trim()) return false;
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === etag);
}
