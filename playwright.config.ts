import { defineConfig, devices } from '@playwright/test'
// The system's Chromium (CHROMIUM_PATH, else the first chromium on PATH), never a downloaded one.
import { chromiumPath } from './scripts/lib.mjs'

const port = Number(process.env.E2E_PORT || 5310)
// The tests drive what ships: a production build (test mode, with its scripted wallet) served by
// `vite preview` with the fake back end. E2E_SERVER=dev runs them against the dev server instead,
// which reloads as files change while developing. Both run beside a developer's own server
// (Vite's one-server-per-project lock is bypassed: each test server has its own port and output).
const outDir = `dist-e2e-${port}`
const server: { command: string; env: Record<string, string> } = process.env.E2E_SERVER === 'dev'
  ? { command: `npx vite --mode e2e --port ${port} --strictPort --bypass-lock`, env: { VITE_CACHE_DIR: `node_modules/.vite-e2e-${port}` } }
  : { command: `npx vite build --mode e2e --outDir ${outDir} --emptyOutDir --logLevel warn && npx vite preview --mode e2e --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`, env: {} }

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
    ...server,
    url: `http://127.0.0.1:${port}/__fake/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
