/*
 * Runs the browser specs in e2e, one at a time in a phone-sized Chromium, against a stack that
 * Playwright starts itself. The web port goes both to that stack's command and to the address the
 * tests open, so the two agree. Tests begin once the web address answers.
 */
import { defineConfig, devices } from '@playwright/test';

import { E2E_API_PORT as API_PORT } from './e2e/backend';
import { CHROMIUM_ARGS, CHROMIUM_PATH, PHONE_VIEWPORT } from './e2e/chromium';

const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8089);

/**
 * With reuseExistingServer off, a server already on the web port stops the run instead of being
 * tested.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: false,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS },
  },
  projects: [{ name: 'chromium', use: { ...devices['Desktop Chrome'], viewport: PHONE_VIEWPORT } }],
  webServer: {
    command: `npx tsx scripts/e2e-stack.ts --web-port ${WEB_PORT} --api-port ${API_PORT}`,
    url: `http://127.0.0.1:${WEB_PORT}`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
});
