// A throwaway local HTTP server for tests that need the real wire: it records each request
// (raw address, headers, multipart parts as busboy reads them) and answers as told.
import { createServer } from 'node:http';
import { Readable } from 'node:stream';
import busboy from 'busboy';

/** The parts of a multipart body as a server reads them. */
export function readMultipart(bytes, contentType) {
  // The bytes go out as a single chunk, wrapped in a Buffer so that the parser receives binary
  // data.
  const stream = Readable.from([Buffer.from(bytes)]);
  // busboy takes the part boundary from the content type, so the bare stream gets a headers object
  // shaped like a request's before readParts sees it.
  stream.headers = { 'content-type': contentType };
  return readParts(stream);
}

function readParts(req) {
  return new Promise((resolve, reject) => {
    const parts = [];
    // One promise per file part, settled when that file's stream ends.
    const pending = [];
    const parser = busboy({ headers: req.headers, defParamCharset: 'utf8' });
    parser.on('field', (name, value) => parts.push({ kind: 'field', name, value }));
    parser.on('file', (name, stream, info) => {
      const part = {
        kind: 'file',
        name,
        filename: info.filename,
        contentType: info.mimeType,
        text: '',
      };
      // Added as soon as the part begins, with its text still empty, so body order holds although
      // the text comes later.
      parts.push(part);
      const chunks = [];
      stream.on('data', (chunk) => chunks.push(chunk));
      pending.push(
        new Promise((done) =>
          stream.on('end', () => {
            // Chunks are joined before decoding, because a multi-byte UTF-8 character can be split
            // between two of them.
            part.text = Buffer.concat(chunks).toString('utf8');
            done();
          }),
        ),
      );
    });
    // Waits for the file streams too, so that no part is handed over before its text is filled in.
    parser.on('close', () => Promise.all(pending).then(() => resolve(parts)));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

function drain(req) {
  return new Promise((resolve) => {
    req.on('end', resolve);
    // Without a reader the request stays paused and "end" would not come.
    req.resume();
  });
}

async function receive(req) {
  const url = req.url ?? '';
  // "/a?b=1" gives path "/a" and query "b=1"; without a "?" the path is the whole url.
  const at = url.indexOf('?');
  const multipart = String(req.headers['content-type'] ?? '').startsWith('multipart/form-data');
  const parts = multipart ? await readParts(req) : (await drain(req), []);
  return {
    method: req.method ?? '',
    url,
    path: at < 0 ? url : url.slice(0, at),
    query: at < 0 ? '' : url.slice(at + 1),
    headers: req.headers,
    parts,
  };
}

export async function startTestServer(answer = () => ({})) {
  const requests = [];
  const sockets = new Set();
  const server = createServer(async (req, res) => {
    const received = await receive(req);
    // Recorded before the answer is asked for, so a test can see a request whose reply is still
    // held back.
    requests.push(received);
    const reply = (await answer(received)) ?? {};
    const headers =
      reply.contentType === null ? {} : { 'content-type': reply.contentType ?? 'application/json' };
    res.writeHead(reply.status ?? 200, headers);
    const body = reply.body ?? '';
    res.end(typeof body === 'string' ? body : Buffer.from(body));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which can be read once listening has begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise((resolve) => {
        // server.close calls back only when its connections have ended, so open ones are destroyed
        // rather than waited for.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
