// Answer helpers shared by the routes; every answer carries the CORS headers the browser app needs.

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, If-None-Match, Content-Type, User-Agent, Accept, Cache-Control, Range, X-Amz-Date, X-Amz-Target, X-Amz-Content-Sha256, X-Amz-Security-Token, X-Api-Key',
  'Access-Control-Expose-Headers': 'ETag, Content-Length, Content-Range, Accept-Ranges',
  'Access-Control-Max-Age': '600',
};

/**
 * Caller headers are spread last, so a header spelled exactly as in CORS_HEADERS replaces the
 * shared value.
 */
export function send(res, status, body, headers = {}) {
  res.writeHead(status, { ...CORS_HEADERS, ...headers });
  res.end(body);
}

/**
 * The length is counted in bytes, because a character such as "é" is one in the string but two in
 * UTF-8, and a short count would cut the body. Caller headers come last and can replace no-store.
 */
export function sendJson(res, status, value, headers = {}) {
  const body = JSON.stringify(value);
  send(res, status, body, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...headers,
  });
}

/**
 * The body has the one shape { error: message }.
 */
export function sendError(res, status, message, headers = {}) {
  sendJson(res, status, { error: message }, headers);
}
