import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// Debian's chromium from PATH (or CHROMIUM_PATH); no browser is downloaded.
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
      .toString()
      .trim();
  } catch {
    return undefined;
  }
}

// One time zone for the browser and the stand-in (which runs in this
// process), so "today" is the same local day on both sides. Tokyo keeps the
// day apart from UTC's.
export const E2E_TIME_ZONE = 'Asia/Tokyo';
process.env.TZ = E2E_TIME_ZONE;

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts/,
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  fullyParallel: false,
  // One stand-in serves the whole run and tests reset it, so they take turns.
  workers: 1,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 412, height: 915 },
    timezoneId: E2E_TIME_ZONE,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'retain-on-failure',
  },
});
