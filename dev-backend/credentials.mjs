// Accounts the backend accepts, overridable by the same variables as the app's build settings.
import { createHash, timingSafeEqual } from 'node:crypto';

const setting = (env, name, fallback) => {
  const value = env[`TUNORA_${name}`];
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
};

export function accountsFromEnv(env = process.env) {
  return {
    metadata: {
      username: setting(env, 'USERNAME', 'app@tunora.example'),
      password: setting(env, 'KEY', '7d2a90c4-3b1e-4f65-a8d7-c05e9b41f273'),
    },
    gaelic: {
      username: setting(env, 'GAELIC_USERNAME', 'gaeilge@tunora.example'),
      password: setting(env, 'GAELIC_KEY', '5f8c3e17-d94b-4a02-b6e1-7a3d0c9e5b48'),
    },
    orvanta: {
      username: setting(env, 'ORVANTA_USERNAME', 'orvanta'),
      password: setting(env, 'ORVANTA_KEY', 'Qm7tRw4Xk'),
    },
    locoKey: setting(env, 'LOCO_KEY', 'Vt9kLm2QpXa7Rn4sYc8Hd3Jf6Wb1Ue5G'),
    consentTextKey: setting(env, 'LOCO_GDPR_KEY', 'Zk_7_bvmeuTyHsLP3xN9aGd2KqWRc-yF'),
    // the delivery-stream key pair the app signs its listening records with
    insights: {
      accessKeyId: setting(env, 'INSIGHTS_ACCESS_KEY_ID', 'QZ7XW3RT9LM2VK5PN8HD'),
      secretAccessKey: setting(env, 'INSIGHTS_SECRET_ACCESS_KEY', 'hT8q/Wm3Zr6Kx1Vb4Nc9Ld2Fy7Gs0Pj5Ae3Ru8Io'),
    },
  };
}

// Digests first, so the comparison takes the same time whatever the lengths.
export function sameText(a, b) {
  const digest = (text) => createHash('sha256').update(String(text)).digest();
  return timingSafeEqual(digest(a), digest(b));
}

/** The user name and password of an "Authorization: Basic ..." header, or null. */
export function basicCredentials(header) {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!match) return null;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return { username: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

/** Whether the header names exactly this account. */
export function matchesAccount(header, account) {
  const given = basicCredentials(header);
  if (!given) return false;
  // Both halves are compared, so a wrong user name costs the same as a wrong password.
  const user = sameText(given.username, account.username);
  const pass = sameText(given.password, account.password);
  return user && pass;
}

/** Whether the header is "Loco <key>" with the expected key. */
export function matchesLocoKey(header, key) {
  const match = /^Loco (\S+)$/.exec(header ?? '');
  return Boolean(match) && sameText(match[1], key);
}
