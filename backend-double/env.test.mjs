/*
 * Checks how configuration text becomes routes, first on small literal inputs and then on the real
 * .env and .env.example. The second part ties three things together: the keys in both files, the
 * handlers in the area modules and the paths buildRoutes derives. Adding or removing an operation
 * therefore means changing both files, a handler and the expected count in step.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { buildRoutes, joinAddress, parseEnv, readEnvFile, SETTING_KEYS } from './env.mjs';
import { areas, registry } from './handlers/registry.mjs';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const envFile = fileURLToPath(new URL('../.env', import.meta.url));
const exampleFile = fileURLToPath(new URL('../.env.example', import.meta.url));

describe('joinAddress', () => {
  for (const [base, path, address] of [
    ['http://127.0.0.1:4010/', 'api/x', 'http://127.0.0.1:4010/api/x'],
    ['http://127.0.0.1:4010/', '/api/x', 'http://127.0.0.1:4010/api/x'],
    ['http://127.0.0.1:4010/v1/', '//api//x', 'http://127.0.0.1:4010/v1/api/x'],
    ['http://127.0.0.1:4010/', 'https://other.example/y', 'https://other.example/y'],
    // With ":/" twice the app leaves the text alone.
    ['http://127.0.0.1:4010/', '/a:/b//c', 'http://127.0.0.1:4010//a:/b//c'],
  ]) {
    it(`${base} + ${path}`, () => assert.equal(joinAddress(base, path), address));
  }
});

describe('parseEnv', () => {
  it('reads key=value lines, skipping comments and blanks, keeping "=" inside values', () => {
    // "D=a=b" splits at the first "=", and "not a line" is skipped because it has none.
    const values = parseEnv('# top\n\nA=1\n B = two words \nC="quoted"\nD=a=b\nnot a line\n');
    assert.deepEqual(
      [...values],
      [
        ['A', '1'],
        ['B', 'two words'],
        ['C', 'quoted'],
        ['D', 'a=b'],
      ],
    );
  });
});

describe('the app configuration files', () => {
  const env = readEnvFile(envFile);
  const example = readEnvFile(exampleFile);
  const operationKeys = [...env.keys()].filter((k) => !SETTING_KEYS.includes(k));

  it('.env and .env.example hold the same keys, the settings and 113 operations', () => {
    assert.deepEqual([...example.keys()].sort(), [...env.keys()].sort());
    for (const key of SETTING_KEYS) assert.ok(env.has(key), key);
    assert.equal(operationKeys.length, 113);
  });

  it('every configured operation has a handler in an area module, and nothing else does', () => {
    const answered = Object.values(areas).flatMap((handlers) => Object.keys(handlers));
    // Sorted, but not freed of duplicates: a key answered in two area modules appears twice and
    // fails the comparison.
    assert.deepEqual(operationKeys.toSorted(), answered.toSorted());
    for (const key of operationKeys) assert.equal(typeof registry.get(key), 'function', key);
  });

  it('points every operation at its own relative, lower-case path on the double', () => {
    for (const key of operationKeys) {
      const value = env.get(key);
      assert.doesNotMatch(value, /^https?:/i, key);
      assert.equal(value, value.toLowerCase(), key);
    }
    assert.equal(buildRoutes(env).size, operationKeys.length);
    // At least one value must begin with "/", which keeps the slash folding in use on the real
    // file.
    assert.ok(operationKeys.some((k) => env.get(k).startsWith('/')));
    assert.equal(env.get('BASE_URL'), 'http://127.0.0.1:4010/');
  });

  it('refuses two keys that reach the same path', () => {
    // "api/x" and "/api/x" both end up as /api/x once joined to the base.
    const clash = parseEnv('BASE_URL=http://127.0.0.1:4010/\nA_URL=api/x\nB_URL=/api/x\n');
    assert.throws(() => buildRoutes(clash), /A_URL and B_URL/);
  });
});
