// Node's own views of a value, for tests that run in Node.
import { inspect } from 'node:util';

/** What console.log would print for the value, hidden properties included. */
export function consoleText(value) {
  return inspect(value, { depth: 10, showHidden: true });
}

/** Resolves after pending I/O callbacks have run (not a timer: held clocks do not stop it). */
export function nextTurn() {
  return new Promise((resolve) => setImmediate(resolve));
}

/** An address where nothing listens. */
export async function closedOrigin() {
  const { createServer } = await import('node:http');
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}
