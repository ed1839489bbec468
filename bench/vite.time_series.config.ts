/** Builds the time-series benchmark's baseline page in the pages' own file://-safe form. */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import legacy from '@vitejs/plugin-legacy'
import { dropCrossorigin, hostEngines } from '../vite.config.ts'

/**
 * The output folder lies outside `root`, where Vite empties it only because `emptyOutDir` says so.
 * With `renderModernChunks` off the build emits just the legacy bundle for `hostEngines`, and the
 * relative `base` keeps asset paths independent of the folder's location.
 */
export default defineConfig({
  root: fileURLToPath(new URL('./baseline/time_series/', import.meta.url)),
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  plugins: [legacy({ targets: hostEngines, renderModernChunks: false }), dropCrossorigin()],
  build: {
    outDir: fileURLToPath(new URL(`../${process.env.LAB_DIST ?? 'dist-bench'}/bench_time_series/`, import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
  },
})
