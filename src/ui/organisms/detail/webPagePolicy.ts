// What the station's web view loads, and how the page's colours read.

/** A colour of the functional notation as hex: r, g, b whole, the alpha as round(a × 255). */
export function rgb2hex(colour: unknown): string | null {
  if (typeof colour !== 'string') return null;
  const numbers = colour.match(/\d+(?:\.\d+)?|\.\d+/g);
  if (!numbers || numbers.length < 3) return null;
  const hex = (value: number) => Math.min(255, Math.max(0, Math.round(value))).toString(16).padStart(2, '0');
  const [r, g, b, a] = numbers.map(Number);
  const channels = [r, g, b].map(hex).join('');
  return a === undefined ? `#${channels}` : `#${channels}${hex(a * 255)}`;
}

export interface WebRequest {
  url?: string | null;
  /** The system's kind of navigation, where it reports one. */
  navigationType?: string;
  /** Whether the request loads the view's own page rather than a frame inside it. */
  isTopFrame?: boolean;
}

/** "load" in the view, "open" outside the app, or "block". */
export type WebDecision = 'load' | 'open' | 'block';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const isWeb = (address: URL | null) => address !== null && (address.protocol === 'http:' || address.protocol === 'https:');

/** Whether `host` is `site` or lies under it, by whole labels. */
const withinSite = (host: string, site: string) => host === site || host.endsWith(`.${site}`);

/** The station page's site: the last two labels of its host. */
function siteOf(host: string): string {
  // an address by number is its own site
  if (/^[\d.]+$/.test(host) || host.includes(':')) return host;
  return host.split('.').slice(-2).join('.');
}

/** The station web view's rule for every address it is about to load. */
export function webRequestDecision(request: WebRequest, stationPage: string | null | undefined, webPlayers: Readonly<Record<string, string>> | null | undefined): WebDecision {
  const address = request.url ? parse(request.url) : null;
  if (!request.url || !address) return 'block';
  // script-made and redirected loads belong to the page, but only inside its own frames
  if (request.navigationType === 'other' && request.isTopFrame === false) return isWeb(address) || address.protocol === 'data:' || address.protocol === 'about:' ? 'load' : 'block';
  if (!isWeb(address)) return 'block';
  const station = stationPage ? parse(stationPage) : null;
  if (station && isWeb(station) && withinSite(address.hostname, siteOf(station.hostname))) return 'load';
  for (const player of Object.values(webPlayers ?? {})) {
    const playerAddress = typeof player === 'string' ? parse(player) : null;
    if (playerAddress && isWeb(playerAddress) && playerAddress.host === address.host) return 'load';
  }
  return 'open';
}
