/*
 * Runs the survey spec alone, with five minutes per test. It starts no server, so the app must
 * already answer on port 8109.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, CHROMIUM_PATH, PHONE_VIEWPORT } from './e2e/chromium';
export default defineConfig({
  testDir: './e2e', testMatch: 'zz-survey.spec.ts', timeout: 300_000, workers: 1,
  use: { baseURL: 'http://127.0.0.1:8109', viewport: PHONE_VIEWPORT, hasTouch: true, launchOptions: { executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS } },
});
