// Small HTTP helpers: CORS for the app's local origins, replies, request bodies.
import busboy from 'busboy';

const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const JSON_LIMIT = 1024 * 1024;

export function applyCors(req, res) {
  // Set on each reply, even when the origin does not match, because the allow-origin header
  // depends on who asks; a shared cache could otherwise hand one origin's reply to another.
  res.setHeader('vary', 'Origin');
  const origin = req.headers.origin;
  if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
    res.setHeader('access-control-allow-origin', origin);
  }
}

export function answerPreflight(req, res) {
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  if (asked) res.setHeader('access-control-allow-headers', asked);
  res.setHeader('access-control-max-age', '600');
  res.writeHead(204);
  res.end();
}

/**
 * Builds the bytes first so that content-length counts bytes, not characters: "ş" is one character
 * but two bytes. A null body becomes an empty reply, and extraHeaders come last so that they can
 * replace a default of the same name.
 */
export function send(res, status, contentType, body, extraHeaders = {}) {
  const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body ?? '', 'utf8');
  res.writeHead(status, {
    'content-type': contentType,
    'content-length': bytes.length,
    ...extraHeaders,
  });
  res.end(res.req.method === 'HEAD' ? undefined : bytes);
}

export function sendJson(res, status, value) {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

export function sendError(res, status, message) {
  sendJson(res, status, { status: 'error', message });
}

// Text fields in body order and a summary of each file part; file bytes are only counted.
export function readForm(req) {
  return new Promise((resolve, reject) => {
    const fields = [];
    const files = [];
    let parser;
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        // Profile photos travel as base64 text fields, far above the 1 MB default.
        limits: { fieldSize: 64 * 1024 * 1024 },
      });
    } catch (error) {
      // The busboy constructor throws on a content type it cannot parse. The unread body is then
      // left to flow away, so the connection does not stall on it.
      req.resume();
      reject(error);
      return;
    }
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('file', (field, stream, info) => {
      const file = { field, filename: info.filename ?? '', contentType: info.mimeType, size: 0 };
      files.push(file);
      // The chunks must be read even for a mere count: busboy does not emit "close" until each
      // file stream has been consumed.
      stream.on('data', (chunk) => {
        file.size += chunk.length;
      });
    });
    parser.on('close', () => resolve({ fields, files }));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

export function isForm(req) {
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  return (
    type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')
  );
}

export function drain(req) {
  return new Promise((resolve, reject) => {
    req.on('end', resolve);
    req.on('error', reject);
    req.resume();
  });
}

export function readJson(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // Past the limit the promise is rejected first and the request destroyed after; a later
      // error event calls reject again without effect, since the first settlement stands.
      if (size > JSON_LIMIT) {
        reject(new Error('body too large'));
        req.destroy();
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => {
      // Decoding waits until the chunks are joined, since a multi-byte character can be split
      // between two of them. A blank body gives {}.
      const body = Buffer.concat(chunks).toString('utf8').trim();
      try {
        resolve(body === '' ? {} : JSON.parse(body));
      } catch {
        reject(new Error('body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}
