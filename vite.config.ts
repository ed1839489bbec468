import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import legacy from '@vitejs/plugin-legacy'

const root = fileURLToPath(new URL('.', import.meta.url))

/** Oldest web views we expect hosts to embed. */
export const hostEngines = ['chrome >= 87', 'safari >= 14', 'ios >= 14']

/**
 * Hosts load the pages from disk (file://), where Chromium refuses module
 * scripts and `crossorigin` classic scripts alike; the legacy build only uses
 * classic scripts, so the attribute is all that has to go.
 */
export function dropCrossorigin(): Plugin {
  return {
    name: 'drop-crossorigin',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/\s+crossorigin(=("[^"]*"|'[^']*'))?/g, ''),
    },
  }
}

/** The dev server plays the host; built pages never carry the simulation. */
function simulatedHost(): Plugin {
  return {
    name: 'simulated-host',
    apply: 'serve',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        { tag: 'script', attrs: { type: 'module', src: '/sim_host/install.ts' }, injectTo: 'head' },
      ],
    },
  }
}

export default defineConfig({
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    vue(),
    legacy({ targets: hostEngines, renderModernChunks: false }),
    dropCrossorigin(),
    simulatedHost(),
  ],
  build: {
    outDir: process.env.LAB_DIST ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      input: {
        gdm_config: `${root}gdm_config/index.html`,
        special_exper: `${root}special_exper/index.html`,
        customweb: `${root}customweb/index.html`,
      },
    },
  },
})
