import { defineConfig, devices } from '@playwright/test'
// The system's Chromium (CHROMIUM_PATH, else the first chromium on PATH), never a downloaded one.
import { chromiumPath } from './scripts/lib.mjs'

const port = Number(process.env.E2E_PORT || 5310)

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] },
  },
  webServer: {
    command: `npx vite --mode e2e --port ${port} --strictPort`,
    env: { VITE_CACHE_DIR: `node_modules/.vite-e2e-${port}` },
    url: `http://127.0.0.1:${port}/__fake/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
