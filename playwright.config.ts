import { readFileSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_HELP, findChromium } from './scripts/chromium.mjs';
import { STANDIN_SCRIPT_SOURCE } from './standin/csp';

const port = Number(process.env.STANDIN_TEST_PORT ?? 4311);
const baseURL = `http://127.0.0.1:${port}`;

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_HELP);

// A release build's page refuses the stand-in's gateway scripts; say so now rather than as CSP refusals later.
function builtForStandin(): boolean {
  try {
    return readFileSync(new URL('./dist/index.html', import.meta.url), 'utf8').includes(
      STANDIN_SCRIPT_SOURCE,
    );
  } catch {
    return false;
  }
}
if (!builtForStandin()) {
  throw new Error(
    "dist/ is missing or is not the stand-in's build: run `npm run build:standin` (or `npm test`) first.",
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  workers: 4,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL,
    headless: true,
    // West of UTC, so that a date computed in UTC shows up as the wrong day.
    timezoneId: 'America/Los_Angeles',
    trace: 'retain-on-failure',
    // The web build's service worker would answer a reloaded page's files past the roads' own routes; the
    // roads of the offline copy allow it for themselves.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      // Keeps Chromium from reaching for outside hosts of its own (updates, sync, field trials).
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  // Serves the dist/ that the test command has just built; it does not build.
  webServer: {
    command: 'npx tsx standin/main.ts',
    env: { STANDIN_TEST: '1', PORT: String(port) },
    url: `${baseURL}/config.json`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
    gracefulShutdown: { signal: 'SIGINT', timeout: 5000 },
  },
});
