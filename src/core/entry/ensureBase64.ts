const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function encode(binary: string): string {
  let out = '';
  for (let i = 0; i < binary.length; i += 3) {
    const [a, b, c] = [binary.charCodeAt(i), binary.charCodeAt(i + 1), binary.charCodeAt(i + 2)];
    const n = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < binary.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < binary.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

function decode(text: string): string {
  const clean = text.replace(/[\s=]/g, '');
  let out = '';
  for (let i = 0; i < clean.length; i += 4) {
    const values = [0, 1, 2, 3].map((k) => ALPHABET.indexOf(clean[i + k] ?? 'A'));
    const n = (values[0] << 18) | (values[1] << 12) | (values[2] << 6) | values[3];
    out += String.fromCharCode((n >> 16) & 255);
    if (i + 2 < clean.length) out += String.fromCharCode((n >> 8) & 255);
    if (i + 3 < clean.length) out += String.fromCharCode(n & 255);
  }
  return out;
}

/** Gives every runtime `btoa` and `atob`; runtimes that have them keep their own. */
export function ensureBase64(): void {
  const scope = globalThis as { btoa?: (text: string) => string; atob?: (text: string) => string };
  scope.btoa ??= encode;
  scope.atob ??= decode;
}
