import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// The app reads the server's times as the device's own; the platform's users and its server are
// in China time, so the tests run there too, whatever the machine's zone.
process.env.TZ = 'Asia/Shanghai'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['test/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      testTimeout: 30000,
      // Component tests that mount a page take a few hundred milliseconds on a busy machine; that
      // is expected, not a warning. Only a test far past that is named.
      slowTestThreshold: 10000,
      server: { deps: { inline: ['vant'] } },
      // The request layer prints its environment once per start, which is every test file here:
      // useful in a running app, noise in a test run.
      onConsoleLog: (log) => !/^环境(\+|-类型)/.test(log),
    },
  }),
)
