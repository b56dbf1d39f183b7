// Starts the backend double and the app against it: `npm start` (dev server) or
// `npm run serve:built` (the production build, for performance runs).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const built = process.argv.includes('--built');
const host = process.env.KARVENTO_HOST ?? '127.0.0.1';
const appPort = process.env.KARVENTO_PORT ?? '5173';
const doublePort = process.env.KARVENTO_DOUBLE_PORT ?? '4010';

// The packaged configuration points at 127.0.0.1:4010; follow another double port.
let envFile = resolve(root, process.env.KARVENTO_ENV_FILE ?? '.env');
if (doublePort !== '4010') {
  const text = readFileSync(envFile, 'utf8').replaceAll(
    '127.0.0.1:4010',
    `127.0.0.1:${doublePort}`,
  );
  envFile = join(mkdtempSync(join(tmpdir(), 'karvento-')), '.env');
  writeFileSync(envFile, text);
}

/**
 * The two names come after the spread so that they replace inherited values.
 */
const env = { ...process.env, KARVENTO_ENV_FILE: envFile, KARVENTO_DOUBLE_PORT: doublePort };
const children = [];
/**
 * The children live and die together: the first to exit stops the others and ends this process
 * with its own code, or 0 when a signal killed it and the code is null.
 */
function run(command, args) {
  const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run(process.execPath, ['backend-double/server.mjs']);
const vite = join(root, 'node_modules', '.bin', 'vite');
// With `--strictPort` Vite fails on a taken port instead of trying the next one, so the address
// printed below holds.
if (built) run(vite, ['preview', '--host', host, '--port', appPort, '--strictPort']);
else run(vite, ['--host', host, '--port', appPort, '--strictPort']);
console.log(
  `Karvento: open http://${host}:${appPort}/ (backend double on http://127.0.0.1:${doublePort}/)`,
);

// The signal is only passed on; the exit handler in `run` then ends this process.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
