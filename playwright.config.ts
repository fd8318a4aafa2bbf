import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// E2E_PORT_BASE and E2E_DIST let several checkouts or developers run the suite side by side.
const portBase = Number(process.env.E2E_PORT_BASE ?? 4380);
const dist = process.env.E2E_DIST ?? 'dist-harness';
export const PORTS = { demo: portBase + 1, backend: portBase + 2, fake: portBase + 3 } as const;
export const FAKE_URL = `http://127.0.0.1:${PORTS.fake}`;
// The stand-in under a second name plays the public site (a second host for map tiles).
export const FAKE_SITE_URL = `http://localhost:${PORTS.fake}`;

const executablePath = findChromium() ?? undefined;

// Two projects over one harness build: the app in demo mode (no backend), and the app pointed at the
// stand-in backend on another origin. Backend tests share the stand-in's state, so they run one at a time
// (`npm run test:e2e` runs the projects in two passes).
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'fa-IR',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'demo', testMatch: /.*\.demo\.spec\.ts/, use: { baseURL: `http://127.0.0.1:${PORTS.demo}` } },
    {
      name: 'backend',
      testMatch: /.*\.backend\.spec\.ts/,
      use: { baseURL: `http://127.0.0.1:${PORTS.backend}` },
    },
  ],
  webServer: [
    {
      command: `node e2e/fake-service/server.mjs ${PORTS.fake}`,
      url: `${FAKE_URL}/__control/log`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'node scripts/start.mjs',
      url: `http://127.0.0.1:${PORTS.demo}/settings.json`,
      env: {
        PORT: String(PORTS.demo),
        DIST_DIR: dist,
        SERVICE_URL: '',
        SITE_URL: '',
        SHOW_TEST_CODES: '',
        PAYMENT_GATEWAY: '',
      },
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'node scripts/start.mjs',
      url: `http://127.0.0.1:${PORTS.backend}/settings.json`,
      env: {
        PORT: String(PORTS.backend),
        DIST_DIR: dist,
        SERVICE_URL: FAKE_URL,
        SITE_URL: FAKE_SITE_URL,
        SHOW_TEST_CODES: '1',
        PAYMENT_GATEWAY: '1',
        // The platform's account, shown by the payment chooser for information only.
        PAYMENT_SHEBA: 'IR270170000000100324200001',
        PAYMENT_CARD: '6037-9912-3456-7893',
        PAYMENT_ACCOUNT_HOLDER: 'شرکت بازرگانی نیلوار',
      },
      reuseExistingServer: !process.env.CI,
    },
  ],
});
