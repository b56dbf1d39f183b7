// Starts the backend double: node backend-double/server.mjs
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDouble, DEFAULT_ENV_FILE } from './double.mjs';

const port = Number.parseInt(process.env.KARVENTO_DOUBLE_PORT ?? '4010', 10);
const host = process.env.KARVENTO_DOUBLE_HOST || '127.0.0.1';
// A relative KARVENTO_ENV_FILE is read from the repository root, as the app's build reads it.
const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const envFile = process.env.KARVENTO_ENV_FILE
  ? resolve(repoRoot, process.env.KARVENTO_ENV_FILE)
  : DEFAULT_ENV_FILE;

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  process.stderr.write('KARVENTO_DOUBLE_PORT must be a port number\n');
  process.exit(2);
}

const double = createDouble({ envFile, port, host });
const { url } = await double.listen();
process.stdout.write(`backend double listening on ${url}\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    double.close().then(() => process.exit(0));
  });
}
