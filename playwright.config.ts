/*
 * Sets up the browser tests: Playwright starts the sandbox and a server for the built web app,
 * then runs Chromium against them. One worker is used because the specs reset a sandbox they all
 * share.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

/**
 * With || an empty variable also gets the default; Number would turn it into 0.
 */
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT || 8788);
const webPort = Number(process.env.E2E_WEB_PORT || 8790);

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${webPort}`,
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: findChromium(),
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
  webServer: [
    {
      command: `npx tsx sandbox/server.ts`,
      env: { SANDBOX_PORT: String(sandboxPort) },
      port: sandboxPort,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-dist.mjs ${process.env.E2E_DIST || 'dist'} ${webPort}`,
      port: webPort,
      reuseExistingServer: false,
    },
  ],
});
