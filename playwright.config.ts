import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

const appPort = Number(process.env.KARVENTO_E2E_PORT ?? 5174);
const appUrl = `http://127.0.0.1:${appPort}`;
const dist = process.env.KARVENTO_E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  // Parallel runs with their own build keep their own results folder too.
  outputDir: process.env.KARVENTO_E2E_DIST
    ? `test-results/${process.env.KARVENTO_E2E_DIST}`
    : 'test-results/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // One retry, as on CI: full local runs share the machine with other builds and test runs, and a
  // loaded machine can slow the picture cache's background writes. A test that fails twice fails.
  retries: 1,
  workers: process.env.CI ? 4 : 3,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: appUrl,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    // The app turns its own and Ionic's animations off under reduced motion.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
  webServer: {
    // The e2e build (see package.json "build:e2e"), served as a production build is.
    command: `npx vite preview --outDir ${dist} --port ${appPort} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: appUrl,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
