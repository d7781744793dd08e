// The second content service of the French edition under /orvanta/<path>.
import { matchesAccount } from './credentials.mjs';
import { coordinate, nearest } from './geo.mjs';
import { imageUrl, seriesItem } from './records.mjs';
import { BadRequest } from './requestBody.mjs';
import { sendError, sendJson } from './respond.mjs';

const CODE = '250';
const LANGUAGE = 'fr';

/** The query's location: both coordinates, or null when either is "null", absent or not a number. */
function locationOf(url) {
  const lat = coordinate(url.searchParams.get('latitude'), 90);
  const lon = coordinate(url.searchParams.get('longitude'), 180);
  return lat === null || lon === null ? null : { lat, lon };
}

/** The favourites query value: ids joined by ", "; empty means none. */
export function favouritesOf(url) {
  const text = url.searchParams.get('favourites');
  if (!text) return [];
  return text
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}

export function createOrvantaRoutes({ catalogueFor, accounts }) {
  return function handleOrvanta(req, res, url, origin, path) {
    if (!matchesAccount(req.headers.authorization, accounts.orvanta)) return sendError(res, 401, 'Unauthorized');
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new BadRequest('Method Not Allowed', 405);
    const catalogue = catalogueFor(CODE, LANGUAGE);
    const { stations, series, stationById } = catalogue;
    const items = (list) => list.map((s) => seriesItem(s, origin));
    const location = locationOf(url);
    const near = location ? nearest(stations, location.lat, location.lon, 6, (s) => [s.lat, s.lon]) : [];
    const favourites = favouritesOf(url).filter((id) => stationById.has(id));
    const byPopularity = (list) => [...list].sort((a, b) => b.popularity - a.popularity);

    switch (path) {
      case 'favourites/soap_test':
        return sendJson(res, 200, { services: stations.slice(0, 12).map((s) => s.id) });
      case 'podcasts/onboarding':
        return sendJson(res, 200, { item: items(series.slice(0, 15)) });
      case 'categories/soap_test': {
        const sections = catalogue.liveGenres
          .map((genre, i) => ({
            name: genre.name,
            id: i + 1,
            services: stations.filter((s) => s.genres.includes(genre.href)).slice(0, 12).map((s) => s.id),
          }))
          .filter((section) => section.services.length > 0);
        if (favourites.length) sections.unshift({ name: 'Vos radios favorites', id: 'favourites', services: favourites });
        if (near.length) sections.unshift({ name: 'Près de chez vous', id: 'local', services: near.map((s) => s.id) });
        return sendJson(res, 200, sections);
      }
      case 'podcasts/alaune':
        return sendJson(res, 200, { item: items(byPopularity(series).slice(0, 8)) });
      case 'podcasts/top': {
        const categories = catalogue.onDemandGenres
          .map((genre) => ({ name: genre.name, series: items(series.filter((s) => s.genre === genre.href)) }))
          .filter((category) => category.series.length > 0);
        return sendJson(res, 200, { categories });
      }
      case 'podcasts/brand': {
        const owners = [...new Set(series.map((s) => s.stationId))].slice(0, 8);
        const brands = owners.map((id) => ({
          brandName: stationById.get(id).name,
          tnId: id,
          series: items(series.filter((s) => s.stationId === id)),
        }));
        return sendJson(res, 200, { item: brands });
      }
      case 'featured/soap_test': {
        const top = byPopularity(stations);
        const entries = top.slice(0, 4).map((s) => ({ type: 'service', services: [s.id] }));
        entries.splice(2, 0, {
          type: 'group',
          name: 'Les incontournables',
          services: top.slice(4, 10).map((s) => s.id),
          multimedia: { url: imageUrl(origin, 'group', 'incontournables', 600, 600) },
        });
        if (near.length) {
          entries.unshift({
            type: 'group',
            name: 'Autour de vous',
            services: near.map((s) => s.id),
            multimedia: { url: imageUrl(origin, 'group', 'local', 600, 600) },
          });
        }
        return sendJson(res, 200, { items: entries });
      }
      default:
        return sendError(res, 404, 'Not Found');
    }
  };
}
