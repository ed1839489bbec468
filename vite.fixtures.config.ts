/**
 * Builds the browser-test fixture pages (tests/browser/fixtures/) in the same
 * legacy, file://-safe form as the real pages.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import legacy from '@vitejs/plugin-legacy'
import { dropCrossorigin, legacyOptions } from './vite.config.ts'

/**
 * Takes the host engine targets, polyfills and crossorigin removal from the main config, so a
 * change there reaches these pages too; the Vue, stylesheet and preload plugins are not applied
 * here. The trailing slash must stay, since the paths below are appended to it directly.
 */
const fixtures = fileURLToPath(new URL('./tests/browser/fixtures/', import.meta.url))
const chartExtension = `${fixtures}chart_extension/`

/**
 * With the root moved to the fixtures, a relative outDir would resolve inside them, so it is made
 * absolute from this config's folder. It then lies outside the root, where Vite empties it only
 * because emptyOutDir is set explicitly.
 */
export default defineConfig({
  root: fixtures,
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [legacy(legacyOptions), dropCrossorigin()],
  build: {
    outDir: fileURLToPath(new URL(`./${process.env.LAB_FIXTURES_DIST ?? 'dist-fixtures'}`, import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      input: {
        chart_extension_experiment: `${chartExtension}experiment.html`,
        chart_extension_motion: `${chartExtension}motion.html`,
        chart_extension_board: `${chartExtension}board.html`,
      },
    },
  },
})
