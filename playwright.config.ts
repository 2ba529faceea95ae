/*
 * Runs the scenarios in e2e one after another with Pixel 7 settings, once the back-office emulator
 * and the app server both answer on their local ports.
 */
import { defineConfig, devices } from '@playwright/test';

const appPort = Number(process.env.E2E_APP_PORT ?? 4183);
// The app is built for this port by tools/e2e.mjs; scenarios reach the emulator's admin endpoint here.
const backOfficePort = Number((process.env.E2E_BACKOFFICE_PORT ??= '8190'));

/**
 * With reuseExistingServer off, a port that is already taken stops the run instead of testing
 * against a leftover server. One worker keeps scenarios from using the shared emulator
 * simultaneously.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx tools/backoffice/main.ts ${backOfficePort}`,
      url: `http://127.0.0.1:${backOfficePort}/__admin/requests`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node tools/serve.mjs ${appPort}`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
