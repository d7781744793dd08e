// Local backend: health, remote configuration, metadata and search, the second content
// service, the translation export, the analytics collector, the document database, dynamic links,
// the listening-record stream, the ad server, the wrong-way-driver observation proxy, cover images
// and generated audio, on one loopback port.
import http from 'node:http';
import { pathToFileURL } from 'node:url';
import { handleAds } from './adsRoutes.mjs';
import { createAnalyticsRoutes } from './analyticsRoutes.mjs';
import { handleAudio } from './audio.mjs';
import { createCatalogueCache, DEFAULT_STATIONS } from './catalogue.mjs';
import { createFirehoseRoutes } from './firehoseRoutes.mjs';
import { accountsFromEnv, matchesLocoKey } from './credentials.mjs';
import { createDocumentRoutes } from './documentRoutes.mjs';
import { handleImage } from './images.mjs';
import { handleLongEpisode } from './longEpisode.mjs';
import { createLinkRoutes } from './linkRoutes.mjs';
import { createMetadataRoutes } from './metadataRoutes.mjs';
import { createOrvantaRoutes } from './orvantaRoutes.mjs';
import { handleStationPage } from './stationPages.mjs';
import { remoteConfigDocument } from './remoteConfig.mjs';
import { BadRequest } from './requestBody.mjs';
import { send, sendError, sendJson } from './respond.mjs';
import { translationExport } from './translations.mjs';
import { createWwdRoutes, handleWwdTerms } from './wwdRoutes.mjs';

export const DEFAULT_PORT = 8787;
/**
 * Accepts a host name or IPv4 address, or an IPv6 address in brackets, each with an optional port:
 * "localhost:8787" and "[::1]:8787" pass, "a/b" does not.
 */
const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/;

/**
 * Starts the backend on 127.0.0.1. `port` 0 picks a free port; `stations` is the number of
 * stations per edition (default 80); `colourlessStations` false gives every station a colour
 * (by default one in ten has none); `env` supplies the account variables (default
 * process.env); `now` the clock. Resolves to { server, port, url, close() }.
 */
export function startBackend({
  port = DEFAULT_PORT,
  stations = DEFAULT_STATIONS,
  colourlessStations = true,
  env = process.env,
  now = Date.now,
} = {}) {
  // A bad count comes back as a rejected promise, not a throw, so callers handle it like a failed
  // listen. Nothing has been created by then.
  if (!Number.isInteger(stations) || stations < 1) {
    return Promise.reject(new RangeError('stations must be a whole number above 0'));
  }
  const accounts = accountsFromEnv(env);
  // One catalogue cache serves the metadata routes, the second content service and the station
  // pages, so they draw on the same stations. Only a literal false turns colourless stations off.
  const catalogueFor = createCatalogueCache(stations, colourlessStations !== false);
  const metadata = createMetadataRoutes({ catalogueFor, accounts, now });
  const orvanta = createOrvantaRoutes({ catalogueFor, accounts });
  const analytics = createAnalyticsRoutes({ now });
  const documents = createDocumentRoutes({ env });
  const links = createLinkRoutes({ env });
  const wwd = createWwdRoutes({ env, now });
  const firehose = createFirehoseRoutes({ account: accounts.insights, now });
  // With port 0 this stays 0 until the listen callback stores the real port; route reads it at
  // request time.
  let actualPort = port;

  // Being async, route turns a throw or a returned promise's rejection from any handler into its
  // own rejection, which the single catch below answers.
  async function route(req, res) {
    // The base only makes the relative request target parseable. Parsing also resolves dot
    // segments before the prefix tests, while an encoded slash stays encoded.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    // Record addresses name the host the client used, so they work through any loopback name.
    const host = req.headers.host;
    const origin = host && HOST_HEADER.test(host) ? `http://${host}` : `http://127.0.0.1:${actualPort}`;

    // Comes before every route because browsers send preflights without credentials, and a route
    // that checks them would answer 401.
    if (req.method === 'OPTIONS') return send(res, 204, '');
    if (path === '/health') return sendJson(res, 200, { ok: true });
    if (path === '/config/remote-config') return sendJson(res, 200, remoteConfigDocument({ origin, env }));
    if (path.startsWith('/config/documents/')) return documents(req, res, path.slice('/config/documents/'.length));
    if (path.startsWith('/link/')) return links(req, res, url, origin, path.slice('/link/'.length));
    if (path.startsWith('/meta/')) return metadata(req, res, url, origin, path.slice('/meta/'.length));
    if (path.startsWith('/orvanta/')) return orvanta(req, res, url, origin, path.slice('/orvanta/'.length));
    if (path === '/loco/api/export/all.json') {
      // the app texts and the consent texts come from the same export, each with its own key
      const keys = [accounts.locoKey, accounts.consentTextKey];
      // Either key opens the export, and both get the same full set of texts.
      if (!keys.some((key) => matchesLocoKey(req.headers.authorization, key))) return sendError(res, 401, 'Unauthorized');
      return sendJson(res, 200, translationExport());
    }
    if (path.startsWith('/analytics/')) return analytics(req, res, url, path.slice('/analytics/'.length));
    if (path.startsWith('/wwd/')) return wwd(req, res, path.slice('/wwd/'.length));
    if (path === '/bosch-wrong-way-driver-terms') return handleWwdTerms(req, res);
    if (path.startsWith('/ads/')) return handleAds(req, res, url, path.slice('/ads/'.length));
    // Unlike the other prefixes, the remainder keeps its slash: "/firehose" passes "" and
    // "/firehose/x" passes "/x". "/firehosex" matches neither test and ends at the 404.
    if (path === '/firehose' || path.startsWith('/firehose/')) return firehose(req, res, url, path.slice('/firehose'.length));
    if (path.startsWith('/images/')) return handleImage(req, res, path.slice('/images/'.length));
    if (path.startsWith('/pages/station/')) {
      // The part of the id before the first hyphen is the country code, so "250-s00001" looks in
      // catalogue "250". An unknown country or id gives null, which the page handler answers with
      // 404.
      const stationById = (id) => catalogueFor(id.split('-')[0], 'en')?.stationById.get(id) ?? null;
      return handleStationPage(req, res, path.slice('/pages/station/'.length), stationById);
    }
    if (path.startsWith('/long-episode/')) return handleLongEpisode(req, res, url, path.slice('/long-episode/'.length));
    if (path.startsWith('/audio/')) return handleAudio(req, res, path.slice('/audio/'.length), origin, now);
    return sendError(res, 404, 'Not Found');
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((error) => {
      // Once headers are out the status can't change, so the connection is cut and the client sees
      // a failed transfer instead of a short answer that looks whole.
      if (res.headersSent) return res.destroy();
      if (error instanceof BadRequest) return sendError(res, error.status, error.message);
      console.error(error);
      sendError(res, 500, 'Internal Error');
    });
  });

  return new Promise((resolve, reject) => {
    // A failed bind, such as a port in use, arrives as an event and not as a throw. The listener
    // goes once listening succeeds, when the promise can no longer reject.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      actualPort = server.address().port;
      resolve({
        server,
        port: actualPort,
        url: `http://127.0.0.1:${actualPort}`,
        close: () =>
          new Promise((done) => {
            // close() alone waits for open connections, so a kept-alive or streaming client could
            // hold it up; closing them all lets the callback run. Its error argument is dropped,
            // so closing twice still resolves.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Blank text is caught first because Number('') is 0. "2.5", "-3" and "abc" give the fallback,
 * while "0" gives 0.
 */
function wholeNumber(text, fallback) {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

// True only when this module is the script Node was started with, so importing startBackend starts
// nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { exitAfterFailedStart, listenOn, portSetting } = await import('../scripts/ports.mjs');
  try {
    const port = portSetting('TUNORA_BACKEND_PORT', DEFAULT_PORT);
    // wholeNumber lets 0 through, which startBackend would reject, so 0 becomes 1 here.
    const stations = Math.max(1, wholeNumber(process.env.TUNORA_BACKEND_STATIONS, DEFAULT_STATIONS));
    const backend = await listenOn('TUNORA_BACKEND_PORT', port, () => startBackend({ port, stations }));
    console.log(`Tunora backend listening on ${backend.url}`);
  } catch (error) {
    exitAfterFailedStart(error);
  }
}
