import { defineConfig } from '@playwright/test';
import { e2ePorts } from './e2e/ports.ts';

const ports = e2ePorts();
/**
 * An empty CHROMIUM_PATH still counts as set, since ?? falls back for null and undefined alone.
 */
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * One worker keeps test files from overlapping on the servers they share.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${ports.app}`,
    viewport: { width: 360, height: 780 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: chromium },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      url: `http://127.0.0.1:${ports.api}/__control/health`,
      env: { STANDIN_API_PORT: String(ports.api), STANDIN_UPDATE_PORT: String(ports.update), STANDIN_OSS_PORT: String(ports.oss) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode e2e && npx vite preview --mode e2e --outDir dist-e2e --port ${ports.app}`,
      url: `http://127.0.0.1:${ports.app}/`,
      env: {
        VITE_API_HOST: `http://127.0.0.1:${ports.api}`,
        VITE_UPDATE_HOST: `http://127.0.0.1:${ports.update}`,
        VITE_OSS_HOST: `http://127.0.0.1:${ports.oss}`,
        VITE_HERB_IMAGE_HOST: `http://127.0.0.1:${ports.oss}`,
        VITE_WEB_HOST: `http://127.0.0.1:${ports.api}`,
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
