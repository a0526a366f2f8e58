import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './e2e/chromium';
import { PRODUCTION_BACKEND_URL, PRODUCTION_PORT, productionEnvironment } from './e2e/production-deployment';

const APP_PORT = 8200;
const BACKEND_PORT = 4100;
// Each run gets a fresh backend data directory, seeded anew.
const dataDir = mkdtempSync(join(tmpdir(), 'flittertally-e2e-'));

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--use-gl=angle',
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
      ],
    },
    // The builds register an offline worker, which would answer requests before a test's routes see them:
    // blocked, except in the tests of the offline app.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'app', testIgnore: /production\.spec\.ts/ },
    { name: 'production', testMatch: /production\.spec\.ts/, use: { baseURL: `http://localhost:${PRODUCTION_PORT}` } },
  ],
  webServer: [
    {
      command: 'npx tsx server/src/main.ts',
      url: `http://localhost:${BACKEND_PORT}/dev/outbox`,
      env: {
        TALVO_PORT: String(BACKEND_PORT),
        TALVO_DATA_DIR: dataDir,
        TALVO_APP_URL: `http://localhost:${APP_PORT}`,
        TALVO_MODE: 'development',
      },
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // With its Content-Security-Policy, as every build the app ships in has one.
      command: `npx ng build --configuration e2e && node scripts/content-policy.mjs --configuration e2e && node scripts/serve-static.mjs www-e2e/browser ${APP_PORT}`,
      url: `http://localhost:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 300_000,
    },
    {
      // The release build (as `npm run build` builds it) and the backend in production mode, as deployed.
      command: 'node scripts/serve-production.mjs --output-path www-production',
      url: `${PRODUCTION_BACKEND_URL}/health`,
      env: productionEnvironment(),
      reuseExistingServer: false,
      timeout: 300_000,
    },
  ],
});
