/*
 * Sets up the browser runs of the specs in `e2e`: Chromium at the path `chromiumPath()` returns, a
 * phone-sized viewport, and tests that run in parallel even within one file. PW_REPORTER takes a
 * comma-separated list: "list,html" becomes [['list'], ['html']]; when unset, it counts as "list".
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './standin/chromium';

export default defineConfig({
  testDir: 'e2e',
  // Its own folder: a run clears it, and the fault matrix's cells lie beside it.
  outputDir: 'test-results/playwright',
  globalTeardown: './e2e/faultMatrixTeardown.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: (process.env.PW_REPORTER ?? 'list').split(',').map((name: string): [string] => [name]),
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
