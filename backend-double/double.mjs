// The backend double: answers every operation of the app's configuration file from seeded
// state, records what it was sent and lets tests force failures.
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { buildRoutes, readEnvFile } from './env.mjs';
import { createState } from './state.mjs';
import { GET_KEYS, handlerFor } from './handlers/registry.mjs';
import { Reply, jsonReply, statusObject } from './handlers/reply.mjs';
import { inputOf } from './handlers/input.mjs';
import { writeFromOtherMember } from './handlers/detail.mjs';
import { geocodePlace } from './handlers/places.mjs';
import { applyCors, answerPreflight, drain, isForm, readForm, send, sendError } from './http.mjs';
import { CONTROL_PREFIX, serveControl } from './control.mjs';
import { isMediaPath, serveMedia } from './media/routes.mjs';
import { PAY_PREFIX, servePayment } from './payment.mjs';

// Address-to-point lookups of the web build (its "GEOCODER_URL").
const GEOCODE_PATH = '/geocode';

export const DEFAULT_ENV_FILE = fileURLToPath(new URL('../.env', import.meta.url));

// Credentials never reach the recorded list in clear; an empty value stays visible as "".
const MASKED_FIELDS = new Set([
  'userPassword',
  'secretKey',
  'password',
  'currentPassword',
  'newPassword',
  'newPassword2',
  'sifre',
  'card_number',
  'cvc',
]);
const RECORD_LIMIT = 2000;
/**
 * Shared by the default forced failure and the reply to a throwing handler; frozen, so neither use
 * can alter the other's body.
 */
const SERVER_ERROR = Object.freeze(statusObject('error', 'Sunucu hatası'));
/**
 * operate returns this in place of a Reply; answerOperation then destroys the socket and call()
 * rejects.
 */
const DROP = Symbol('drop the connection');

const text = (value) => (value === undefined || value === null ? '' : String(value));

/**
 * Builds new pairs, so the handler still reads the real values from the request.
 */
function masked(pairs) {
  return pairs.map(([name, value]) => [
    name,
    MASKED_FIELDS.has(name) && value !== '' ? '***' : value,
  ]);
}

/**
 * An array keeps repeated names and their order; an object goes through Object.entries, so it can
 * hold each name once.
 */
function toPairs(entries) {
  const list = Array.isArray(entries) ? entries : Object.entries(entries ?? {});
  return list.map(([name, value]) => [String(name), text(value)]);
}

// What the app's HTTP client would hand over as the reply's data.
function decodeBody({ contentType, body }) {
  const raw = Buffer.isBuffer(body) ? body.toString('utf8') : text(body);
  // Matches "application/json; charset=utf-8" and "application/problem+json", but not "text/html".
  if (!/[/+]json\b/i.test(text(contentType))) return raw;
  if (raw === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    // Malformed JSON comes back as text, so a test can force a broken body without call()
    // rejecting.
    return raw;
  }
}

/**
 * Checks the options before anything is queued, so a bad one throws at the fail() call and leaves
 * the queue as it was. Defaults apply to undefined only: a null body is kept and sent as the JSON
 * text null.
 */
function failureFrom(options, keys) {
  if (options === null || typeof options !== 'object' || Array.isArray(options)) {
    throw new TypeError('a failure is a JSON object');
  }
  const {
    key,
    status = 500,
    body = SERVER_ERROR,
    contentType = 'application/json',
    delayMs = 0,
    times = 1,
    pieces = 1,
    pieceDelayMs = 0,
  } = options;
  if (!keys.has(key)) throw new TypeError(`${key} is not a configured operation key`);
  if (!Number.isInteger(status) || (status !== 0 && (status < 100 || status > 599))) {
    throw new TypeError('status must be 0 or an HTTP status code');
  }
  if (!Number.isInteger(times) || times < 1)
    throw new TypeError('times must be a whole number ≥ 1');
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
    throw new TypeError('delayMs must be a number ≥ 0');
  }
  if (typeof contentType !== 'string') throw new TypeError('contentType must be a text');
  if (!Number.isInteger(pieces) || pieces < 1)
    throw new TypeError('pieces must be a whole number ≥ 1');
  if (typeof pieceDelayMs !== 'number' || !Number.isFinite(pieceDelayMs) || pieceDelayMs < 0) {
    throw new TypeError('pieceDelayMs must be a number ≥ 0');
  }
  // The body becomes text now, so later changes to the caller's object do not reach the reply.
  // `left` counts down the replies still to be replaced.
  return {
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
    contentType,
    delayMs,
    pieces,
    pieceDelayMs,
    left: times,
  };
}

export function createDouble({ envFile = DEFAULT_ENV_FILE, port = 4010, host = '127.0.0.1' } = {}) {
  const env = readEnvFile(envFile);
  const routes = buildRoutes(env);
  // The reverse of routes, from key to path. Nothing is lost in turning it round, because
  // buildRoutes throws when two keys share a path.
  const pathOf = new Map([...routes].map(([path, key]) => [key, path]));
  // reset() replaces this object, so code must read the variable when it needs the state and not
  // keep a reference across a reset.
  let state = createState();
  const requests = [];
  const failures = new Map();
  const waits = new Set();

  function wait(ms) {
    return new Promise((resolve) => {
      const pending = { resolve };
      pending.timer = setTimeout(() => {
        waits.delete(pending);
        resolve();
      }, ms);
      waits.add(pending);
    });
  }

  function record({ method, path, key, query, fields, files }) {
    requests.push({
      method,
      path,
      key,
      query: masked(query),
      fields: masked(fields),
      files: files.map((f) => ({ ...f })),
    });
    if (requests.length > RECORD_LIMIT) requests.shift();
  }

  // Failures of a key are used in the order they were queued. With times 2, `left` goes from 2 to
  // 1 and the entry stays first; the next request takes it to 0 and removes it. There is no await
  // in here, so simultaneous requests cannot take the same turn.
  function takeFailure(key) {
    const queue = failures.get(key);
    if (!queue || queue.length === 0) return undefined;
    const failure = queue[0];
    failure.left -= 1;
    if (failure.left === 0) queue.shift();
    return failure;
  }

  // The one path shared by HTTP operations and call(). Recording comes first, so requests that are
  // then failed or refused are still listed. A forced failure comes before the key check and the
  // handler, so it leaves the state unchanged and wins even over a wrong secretKey.
  async function operate(request) {
    record(request);
    const failure = takeFailure(request.key);
    if (failure) {
      if (failure.delayMs > 0) await wait(failure.delayMs);
      if (failure.status === 0) return DROP;
      const reply = new Reply(failure.status, failure.body, failure.contentType);
      if (failure.pieces > 1)
        reply.pieces = { count: failure.pieces, delayMs: failure.pieceDelayMs };
      return reply;
    }
    const input = inputOf(request);
    // A request without the field passes; a value that differs is refused with status 200 and an
    // error object in the body.
    if (input.has('secretKey') && input.get('secretKey') !== env.get('SECRET_KEY')) {
      return jsonReply(200, statusObject('error', 'Geçersiz anahtar'));
    }
    try {
      const result = await handlerFor(request.key)({
        key: request.key,
        method: request.method,
        input,
        state,
        env,
      });
      if (result instanceof Reply) return result;
      if (result === undefined) throw new Error('the handler gave no reply');
      return jsonReply(200, result);
    } catch (error) {
      process.stderr.write(`backend double: ${request.key} failed: ${error.message}\n`);
      return jsonReply(500, SERVER_ERROR);
    }
  }

  async function answerOperation(req, res, url) {
    const { pathname } = url;
    const method = req.method;
    if (method !== 'GET' && method !== 'POST') {
      await drain(req);
      sendError(res, 405, 'operations answer GET and POST');
      return;
    }
    let body = { fields: [], files: [] };
    if (method === 'POST') {
      if (isForm(req)) {
        try {
          body = await readForm(req);
        } catch (error) {
          sendError(res, 400, `unreadable form: ${error.message}`);
          return;
        }
      } else {
        await drain(req);
      }
    }
    const request = {
      method,
      path: pathname,
      key: routes.get(pathname) ?? null,
      query: [...url.searchParams],
      ...body,
    };
    // Recorded with a null key before the 404, so a test can see which wrong address was asked
    // for.
    if (request.key === null) {
      record(request);
      sendError(res, 404, `no operation is configured at ${pathname}`);
      return;
    }
    const reply = await operate(request);
    if (reply === DROP) {
      req.socket.destroy();
      return;
    }
    if (reply.pieces) {
      await sendInPieces(res, reply, reply.pieces);
      return;
    }
    send(res, reply.status, reply.contentType, reply.body);
  }

  // A slow reply: the headers at once, then the body in pieces with a pause before each later one.
  async function sendInPieces(res, reply, { count, delayMs }) {
    // Cut by bytes, not characters, to agree with content-length; a piece may therefore end inside
    // a multi-byte character.
    const bytes = Buffer.from(reply.body ?? '', 'utf8');
    res.writeHead(reply.status, {
      'content-type': reply.contentType,
      'content-length': bytes.length,
    });
    // Rounded up so that `count` pieces cover the whole body: 10 bytes in 4 pieces go out as 3, 3,
    // 3 and 1. With 5 bytes in 4 the size is 2 and the last piece is empty, as subarray stops at
    // the end.
    const size = Math.ceil(bytes.length / count);
    for (let i = 0; i < count; i++) {
      if (i > 0) await wait(delayMs);
      if (res.destroyed) return;
      res.write(bytes.subarray(i * size, (i + 1) * size));
    }
    res.end();
  }

  async function onRequest(req, res) {
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    const url = new URL(req.url ?? '/', 'http://double.invalid');
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      await serveControl(req, res, url.pathname, api);
    } else if (url.pathname.startsWith(PAY_PREFIX)) {
      servePayment(req, res, url.pathname, state);
    } else if (isMediaPath(url.pathname)) {
      serveMedia(req, res, url.pathname, state);
    } else if (url.pathname === GEOCODE_PATH) {
      // The web's geocoder: seeded names only, nothing for other text.
      const found = geocodePlace(state.locations, url.searchParams.get('q') ?? '');
      send(res, 200, 'application/json', JSON.stringify(found ? [found] : []));
    } else {
      await answerOperation(req, res, url);
    }
  }

  const server = createServer((req, res) => {
    onRequest(req, res).catch((error) => {
      process.stderr.write(`backend double: request failed: ${error.message}\n`);
      // Once the headers are out the status cannot change, so cutting the connection is the way
      // left to show the failure.
      if (res.headersSent) res.destroy();
      else sendError(res, 500, 'Sunucu hatası');
    });
  });

  const api = {
    listen() {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          // An IPv6 host needs brackets in a URL, so ::1 becomes [::1]. The port is read from the
          // server because port 0 lets the system choose.
          const shown = host.includes(':') ? `[${host}]` : host;
          resolve({ url: `http://${shown}:${server.address().port}` });
        });
      });
    },
    close() {
      // Ends the current waits at once, so delayed replies do not hold up closing.
      for (const pending of waits) {
        clearTimeout(pending.timer);
        pending.resolve();
      }
      waits.clear();
      return new Promise((resolve) => {
        if (!server.listening) {
          resolve();
          return;
        }
        server.close(() => resolve());
        // The callback of server.close() waits for open connections, so they are cut here to let
        // it run.
        server.closeAllConnections();
      });
    },
    reset() {
      state = createState();
      requests.length = 0;
      failures.clear();
    },
    get requests() {
      return [...requests];
    },
    message(options) {
      return writeFromOtherMember(state, options);
    },
    fail(options) {
      const failure = failureFrom(options, pathOf);
      const queue = failures.get(options.key) ?? [];
      queue.push(failure);
      failures.set(options.key, queue);
    },
    // Runs the same operate as HTTP, so recording, forced failures, delays and the key check
    // apply. Without a socket, `pieces` has no effect and the body comes back whole.
    async call(key, { method, query = [], fields = [], files = [] } = {}) {
      const path = pathOf.get(key);
      if (path === undefined) throw new Error(`${key} is not configured in ${envFile}`);
      const reply = await operate({
        method: text(method ?? (GET_KEYS.has(key) ? 'GET' : 'POST')).toUpperCase(),
        path,
        key,
        query: toPairs(query),
        fields: toPairs(fields),
        files: files.map((f) => ({
          field: text(f.field),
          filename: text(f.filename),
          contentType: text(f.contentType) || 'application/octet-stream',
          size: Number(f.size) || 0,
        })),
      });
      if (reply === DROP) throw new Error(`${key}: the connection was dropped`);
      return { status: reply.status, contentType: reply.contentType, body: decodeBody(reply) };
    },
  };
  return api;
}
