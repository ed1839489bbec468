import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      // Component tests mount whole screens; a busy machine must not turn them into timeouts.
      testTimeout: 15_000,
      include: ['src/**/*.test.ts', 'sim_host/**/*.test.ts'],
      reporters: ['default', 'json'],
      outputFile: { json: 'reports/unit.json' },
    },
  }),
)
