import { defineConfig } from '@playwright/test';
import { CHROMIUM_HELP, findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.STANDIN_TEST_PORT ?? 4311);
const baseURL = `http://127.0.0.1:${port}`;

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_HELP);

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
    trace: 'retain-on-failure',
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
