// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's own configuration, run on a snippet as if it were a file at `path`. The first
// lint loads the configuration and the TypeScript parser, which takes seconds on a busy machine.
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/**
 * The result depends on `path` as much as on `code`, because the configuration picks its
 * restrictions by file path. Snippets must parse: ESLint reports a syntax error with a null
 * ruleId, which the filter drops, so a broken snippet would give the same empty list as an allowed
 * import.
 */
async function restrictedImportErrors(path: string, code: string) {
  // One text in gives one result out, hence the single-element destructuring. The file at `path`
  // need not exist, since the code comes from the string.
  const [result] = await eslint.lintText(code, { filePath: path });
  return result.messages
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((message) => message.message);
}

// Each group carries the long timeout itself, since whichever runs first, for instance under a
// name filter, pays for the slow first lint.
describe('device plugin imports', { timeout: 60_000 }, () => {
  it.each([
    ["import { Capacitor } from '@capacitor/core';"],
    ["import type { HttpOptions } from '@capacitor/core';"],
    ["import { Camera } from '@capacitor/camera';"],
    ["import { CapacitorSQLite } from '@capacitor-community/sqlite';"],
    ["import { FirebaseAuthentication } from '@capacitor-firebase/authentication';"],
    ["import { AppUpdate } from '@capawesome/capacitor-app-update';"],
    ["import { SecureStorage } from '@aparajita/capacitor-secure-storage';"],
    ["import OneSignal from 'onesignal-cordova-plugin';"],
    ["import { defineCustomElement } from 'jeep-sqlite/dist/components/jeep-sqlite';"],
    ["export { Share } from '@capacitor/share';"],
  ])('are refused outside src/platform: %s', async (code) => {
    // These snippets never use what they import. That is harmless here, as complaints from other
    // rules are filtered out.
    const errors = await restrictedImportErrors('src/modules/Probe/probe.ts', `${code}\n`);
    // The array must match in full, so a second restriction firing on the same import would fail
    // the case too.
    expect(errors).toEqual([expect.stringContaining('only in src/platform')]);
  });

  it('are refused in a test file outside src/platform too', async () => {
    const code = "import { Capacitor } from '@capacitor/core';\nvoid Capacitor;\n";
    expect(await restrictedImportErrors('src/modules/Probe/probe.test.ts', code)).toHaveLength(1);
  });

  it('are allowed in src/platform, and our platform interfaces anywhere', async () => {
    const plugin = "import { Capacitor } from '@capacitor/core';\nvoid Capacitor;\n";
    // The same text that gives one error under src/modules gives none here, so the path alone
    // makes the difference.
    expect(await restrictedImportErrors('src/platform/probe.ts', plugin)).toEqual([]);
    const ours = "import { deviceFileUrl } from '#/platform/device';\nvoid deviceFileUrl;\n";
    expect(await restrictedImportErrors('src/modules/Probe/probe.ts', ours)).toEqual([]);
  });
});

describe('test kit imports', { timeout: 60_000 }, () => {
  // Both tables below lint this one snippet, so only the path can change the outcome.
  const code = "import { FakeConnectivity } from '#/test/fakes';\nvoid FakeConnectivity;\n";

  it.each([['src/modules/Probe/probe.ts'], ['src/modules/Probe/Probe.tsx']])(
    'are refused in app code: %s',
    async (path) => {
      expect(await restrictedImportErrors(path, code)).toEqual([
        expect.stringContaining('for tests only'),
      ]);
    },
  );

  // The second path has no `.test` in its name, so the exemption has to cover test helpers as well
  // as test files.
  it.each([['src/modules/Probe/probe.test.ts'], ['src/modules/Probe/test_support.ts']])(
    'are allowed in tests: %s',
    async (path) => {
      expect(await restrictedImportErrors(path, code)).toEqual([]);
    },
  );
});

describe('imports that climb folders', { timeout: 60_000 }, () => {
  // The number is the expected error count. Seen from src/modules/Probe, `../../theme` is
  // src/theme and `../theme` is src/modules/theme, and both are refused; the alias and a sibling
  // file pass. Three steps up leave src altogether, where the `#/` paths used here do not lead,
  // and that import is allowed.
  it.each([
    ["import { theme } from '../../theme';", 1],
    ["import { theme } from '../theme';", 1],
    ["import { theme } from '#/theme';", 0],
    ["import { Row } from './Row';", 0],
    ["import { createDouble } from '../../../backend-double/double.mjs';", 0],
  ])('%s gives %i error(s)', async (line, count) => {
    const errors = await restrictedImportErrors('src/modules/Probe/probe.test.ts', `${line}\n`);
    expect(errors).toHaveLength(count);
  });
});

describe('layers', { timeout: 60_000 }, () => {
  const screen = "import { Home } from '#/modules/Home/Home';\nvoid Home;\n";
  const table = "import { AppPages } from '#/routes/app_pages';\nvoid AppPages;\n";
  const shared = "import { Images } from '#/shared/enum/images';\nvoid Images;\n";

  // The message text shows which restriction fired, so a refusal for another reason fails the row.
  // src/framework is the strictest layer: even a shared enum is refused there.
  it.each([
    ['src/framework/probe.ts', shared, 'depends on nothing of the app'],
    ['src/platform/probe.ts', screen, 'Screens (src/modules) build on this layer'],
    ['src/data/probe.ts', screen, 'Screens (src/modules) build on this layer'],
    ['src/shared/widgets/probe.tsx', screen, 'Screens (src/modules) build on this layer'],
    ['src/modules/Probe/probe.ts', table, 'Only the start-up uses the route table'],
    ['src/features/ads/probe.ts', table, 'Only the start-up uses the route table'],
  ])('%s may not import what is above it', async (path, code, message) => {
    expect(await restrictedImportErrors(path, code)).toEqual([expect.stringContaining(message)]);
  });

  // These are the counterparts of the refusals above: a screen may import another screen or shared
  // code, src/MyApp.tsx may use the route table, and the framework may import its own siblings.
  it.each([
    ['src/modules/Probe/probe.ts', screen],
    ['src/modules/Probe/probe.ts', shared],
    ['src/MyApp.tsx', table],
    ['src/framework/probe.ts', "import { registry } from './registry';\nvoid registry;\n"],
  ])('%s may import what is below it', async (path, code) => {
    expect(await restrictedImportErrors(path, code)).toEqual([]);
  });
});
