import { defineConfig } from '@playwright/test'
// @ts-expect-error plain ESM helper without types
import { chromiumPath } from './scripts/chromium.mjs'

const port = Number(process.env.E2E_PORT ?? 4391)

export default defineConfig({
  testDir: 'e2e',
  timeout: 30000,
  expect: { timeout: 7000 },
  fullyParallel: true,
  workers: 6,
  // Every test owns its faked-server world (see webServer), so a failure is real: no retries.
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    // The platform's users, like its server, are in China time.
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: chromiumPath() as string },
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    // Each browser context, so each test, gets a fresh faked-server world on its first request.
    env: { HVR_WORLDS: '1' },
    url: `http://127.0.0.1:${port}/`,
    // A server left running from an earlier run may serve an older build; reuse one only on request.
    reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
    timeout: 60000,
  },
})
