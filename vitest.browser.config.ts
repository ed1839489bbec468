import { defineConfig } from 'vitest/config'

/** Browser tests drive the built pages in Chromium; they run in Node. */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    globalSetup: ['tests/browser/dev_server_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/browser.json' },
  },
})
