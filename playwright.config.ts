import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

// The system's Chromium: CHROMIUM_PATH, else the first chromium on PATH. Never a downloaded one.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch { /* not this one */ }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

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
