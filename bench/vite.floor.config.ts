/**
 * Builds the floor pages: each front end's framework, router, translation
 * service and chart library drawing one chart, with the pages' own build
 * settings, so what the real pages carry beyond that shows in the bench.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import legacy from '@vitejs/plugin-legacy'
import { dropCrossorigin, legacyOptions, linkedStylesheets, pageOutput, preloadedImports, translationFlags } from '../vite.config.ts'

const floor = (page: string) => fileURLToPath(new URL(`./floor/${page}/index.html`, import.meta.url))

export default defineConfig({
  root: fileURLToPath(new URL('./floor/', import.meta.url)),
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  define: translationFlags,
  plugins: [vue(), linkedStylesheets(), legacy(legacyOptions), preloadedImports(), dropCrossorigin()],
  build: {
    outDir: fileURLToPath(new URL(`../${process.env.LAB_DIST ?? 'dist-bench'}/bench_floor/`, import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { output: pageOutput, input: { experiment: floor('experiment'), motion: floor('motion'), board: floor('board') } },
  },
})
