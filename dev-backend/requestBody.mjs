// Reads a small JSON request body; fails with a status for the answer.
export const BODY_LIMIT = 1024 * 1024;

export class BadRequest extends Error {
  constructor(message, status = 400) {
    super(message);
    this.status = status;
  }
}

const tooLarge = () => new BadRequest('Body too large', 413);

/** The request body as UTF-8 text, refused past the limit. */
export function readTextBody(req) {
  return new Promise((resolve, reject) => {
    // A declared size over the limit is refused before a byte is read.
    if (Number(req.headers['content-length']) > BODY_LIMIT) {
      reject(tooLarge());
      req.resume();
      return;
    }
    const chunks = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk) => {
      if (refused) return;
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // The rest is read and dropped rather than the socket cut, so the client gets its 413.
        refused = true;
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

export async function readJsonBody(req) {
  const text = await readTextBody(req);
  try {
    return text.trim() ? JSON.parse(text) : null;
  } catch {
    throw new BadRequest('Body is not JSON');
  }
}
