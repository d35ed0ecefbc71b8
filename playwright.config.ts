/*
 * Runs the tests in e2e on one phone-sized Chromium project against a build that is made and
 * previewed locally. PORT feeds the base address, the output folder and the preview command
 * together, so E2E_PORT=15000 builds into dist-e2e/15000 and serves it on that same port.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path';

// another port lets a second checkout run its own tests at the same time
const PORT = Number(process.env.E2E_PORT ?? 14173);

/**
 * Outside CI a server already answering on the port is reused, so source changes stay untested
 * until it stops; `--strictPort` makes the preview fail rather than move to a port the tests would
 * not open.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${PORT}/`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    locale: 'en-US',
    trace: 'off',
  },
  projects: [{ name: 'phone-chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx vite build --mode e2e --outDir dist-e2e/${PORT} --emptyOutDir && npx vite preview --mode e2e --outDir dist-e2e/${PORT} --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
