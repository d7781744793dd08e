// Distances for "near me" answers; equirectangular is plenty at country scale.
const RAD = Math.PI / 180;

export function distanceKm(lat1, lon1, lat2, lon2) {
  const x = (lon2 - lon1) * RAD * Math.cos(((lat1 + lat2) / 2) * RAD);
  const y = (lat2 - lat1) * RAD;
  return Math.sqrt(x * x + y * y) * 6371;
}

/** A coordinate query value: a finite number in range, else null. */
export function coordinate(text, limit) {
  if (text === null || text === undefined || text.trim() === '' || text === 'null') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/** The `count` items nearest to a point; `at(item)` gives [lat, lon]. */
export function nearest(items, lat, lon, count, at) {
  return items
    .map((item) => {
      const [ilat, ilon] = at(item);
      return { item, km: distanceKm(lat, lon, ilat, ilon) };
    })
    .sort((a, b) => a.km - b.km)
    .slice(0, count)
    .map((entry) => entry.item);
}
