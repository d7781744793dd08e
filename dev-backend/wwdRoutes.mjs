// The wrong-way-driver service's side of the backend: the observation proxy of each environment
// (POST /wwd/<environment>/sendObservation with the app's key as "x-api-key"), the kept
// observations for tests and the developer (GET and DELETE /wwd/observations), the remote
// configuration that turns the service on, and the legal terms page.
import { createHash, timingSafeEqual } from 'node:crypto';
import { BadRequest, readJsonBody } from './requestBody.mjs';
import { send, sendError, sendJson } from './respond.mjs';

export const OBSERVATIONS_KEPT = 1000;
export const ENVIRONMENTS = ['production', 'staging'];
const SYSTEMS = ['android', 'ios'];

// the same variables and defaults as the app's build settings
const DEFAULT_KEYS = {
  production: { android: 'Lp4Vq8Zm2Ty6Wk0Rb3Nc7Hd5Jg9Fs1Xa4Ue8Qo2M', ios: 'Gh7Rt2Yb5Nm8Kc3Vx6Zq1Wp4Ls9Dj0Fe7Ua2Io5P' },
  staging: { android: 'Bw3Ex8Ry1Tu6Ip4Oa9Sd2Fg7Hj5Kl0Zx3Cv8Bn1M', ios: 'Nq6Wm1Er9Ty4Ui7Op2As5Df8Gh3Jk0Lz6Xc1Vb9T' },
};

const setting = (env, name, fallback) => {
  const value = env[`TUNORA_${name}`];
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
};

/** The proxy keys by environment and system. */
export function wwdKeysFromEnv(env = process.env) {
  return Object.fromEntries(
    ENVIRONMENTS.map((environment) => [
      environment,
      Object.fromEntries(SYSTEMS.map((os) => [os, setting(env, `WWD_${environment.toUpperCase()}_${os.toUpperCase()}_KEY`, DEFAULT_KEYS[environment][os])])),
    ]),
  );
}

// digests first, so the comparison takes the same time whatever the lengths
function sameKey(given, expected) {
  const digest = (text) => createHash('sha256').update(String(text)).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** Whether the header holds one of the environment's keys; every key is compared, so a match costs what a miss does. */
function acceptedKey(header, keys) {
  if (typeof header !== 'string' || header.length === 0) return false;
  let accepted = false;
  for (const key of Object.values(keys)) accepted = sameKey(header, key) || accepted;
  return accepted;
}

/** A complete "wrong_way_driver" member: on, in staging, every push and proxy value set, the proxy on this backend. */
export function wrongWayDriverConfig({ origin, env = process.env } = {}) {
  const keys = wwdKeysFromEnv(env);
  const entry = (environment, os) => ({
    proxy_observation: { endpoint: `${origin}/wwd/${environment}/sendObservation`, api_key: keys[environment][os] },
    push_service: {
      push_server_url: `${origin}/wwd/wdw/push`,
      variant_id: `tunora-${environment}-${os}`,
      variant_secret: createHash('sha256').update(`variant:${environment}:${os}`).digest('hex').slice(0, 32),
    },
  });
  return {
    enabled: true,
    enabled_production_env: false,
    ...Object.fromEntries(ENVIRONMENTS.map((environment) => [environment, Object.fromEntries(SYSTEMS.map((os) => [os, entry(environment, os)]))])),
  };
}

const TERMS_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Wrong-Way Driver warning: legal terms</title>
<style>body{font:16px/1.5 system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#1d1d1f}h1{font-size:1.5rem}</style>
</head><body>
<h1>Wrong-Way Driver warning: legal terms</h1>
<p>The wrong-way-driver warning is provided by Bosch. While it is switched on, the app shares your position and direction of travel with Bosch's service to warn you, and other drivers, of a vehicle going the wrong way.</p>
<p>The warning is an aid only. It may come late or not at all; it never replaces your own attention to the road and its signs.</p>
<p>You can switch the warning off at any time in the app's settings.</p>
</body></html>
`;

export function handleWwdTerms(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new BadRequest('Method Not Allowed', 405);
  send(res, 200, req.method === 'HEAD' ? '' : TERMS_PAGE, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
}

export function createWwdRoutes({ env = process.env, now = Date.now, keep = OBSERVATIONS_KEPT } = {}) {
  const keys = wwdKeysFromEnv(env);
  const observations = [];

  return async function handleWwd(req, res, path) {
    if (path === 'observations') {
      if (req.method === 'GET') return sendJson(res, 200, observations);
      if (req.method === 'DELETE') {
        observations.length = 0;
        return send(res, 204, '');
      }
      throw new BadRequest('Method Not Allowed', 405);
    }
    const match = /^(production|staging)\/sendObservation$/.exec(path);
    if (!match) return sendError(res, 404, 'Not Found');
    if (req.method !== 'POST') throw new BadRequest('Method Not Allowed', 405);
    const environment = match[1];
    if (!acceptedKey(req.headers['x-api-key'], keys[environment])) {
      req.resume();
      return sendError(res, 401, 'Unauthorized');
    }
    const body = await readJsonBody(req);
    if (body === null || typeof body !== 'object') throw new BadRequest('Not an observation');
    observations.push({ environment, body, receivedAt: now() });
    if (observations.length > keep) observations.splice(0, observations.length - keep);
    return sendJson(res, 200, { ok: true });
  };
}
