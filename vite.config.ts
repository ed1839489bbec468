import { existsSync } from 'node:fs'
import { posix } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import legacy from '@vitejs/plugin-legacy'
import components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'

const root = fileURLToPath(new URL('.', import.meta.url))

/** Oldest web views we expect hosts to embed. */
export const hostEngines = ['chrome >= 87', 'safari >= 14', 'ios >= 14']

/**
 * What the oldest host engines lack and our code calls, one reason each, run
 * before the pages' code. Listed by hand: detection from method names alone
 * pulls in proposals and fixes for corner cases we never reach. Add a line
 * when the code starts using another feature newer than the engines above.
 */
export const hostPolyfills = [
  // Object.hasOwn (Chrome 93, Safari 15.4): host codes and photogate rules are looked up with it.
  fileURLToPath(new URL('./src/host/object_has_own.ts', import.meta.url)),
]

/** The legacy build's options shared by every page built here. */
export const legacyOptions = {
  targets: hostEngines,
  renderModernChunks: false,
  // No library polyfills: the list above is all the engines need.
  polyfills: [],
  additionalLegacyPolyfills: hostPolyfills,
}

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

// Unit tests run outside a browser, with the kit left to Node: its stylesheets would only stand in the way.
const withKitStyles = !process.env.VITEST

const kitComponents = fileURLToPath(new URL('./node_modules/element-plus/es/components/', import.meta.url))
const kitImport = /import\s*\{([^}]*)\}\s*from\s*['"]element-plus['"]/g

/**
 * Kit components, functions (message, message box, loading) and directives
 * imported by name from script bring their own stylesheet along; the ones
 * used only in templates are taken care of by the component resolver.
 */
export function kitStylesOfScriptImports(): Plugin {
  const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
  return {
    name: 'kit-styles-of-script-imports',
    apply: () => withKitStyles,
    transform: {
      filter: { id: /\/src\/.*\.(vue|ts)$/, code: 'element-plus' },
      handler(code) {
        const styles = new Set<string>()
        for (const [, list] of code.matchAll(kitImport)) {
          for (const item of list.split(',')) {
            const name = item.trim().split(/\s+/)[0]
            const part = /^El[A-Z]/.test(name) ? name.slice(2) : /^v[A-Z]/.test(name) ? name.slice(1) : ''
            if (part && existsSync(`${kitComponents}${kebab(part)}/style/css.mjs`)) {
              styles.add(`element-plus/es/components/${kebab(part)}/style/css`)
            }
          }
        }
        if (!styles.size) return null
        return { code: [...styles].map((style) => `import '${style}';`).join('') + code, map: null }
      },
    },
  }
}

const injectedStyle =
  /var __vite_style__ = document\.createElement\('style'\);__vite_style__\.textContent = ("(?:[^"\\]|\\.)*");document\.head\.appendChild\(__vite_style__\);/

/** Every sheet a chunk has linked so far, as one promise each; a page global of the build's own. */
const sheetList = 'globalThis.__linkedSheets__'

/**
 * The legacy build would carry each chunk's CSS inside its JS as a string.
 * This writes it to a stylesheet file of its own instead. An entry's sheet is
 * linked from its page's head, before any other. Any other chunk links its
 * sheet into the page where it used to add the string (so the cascade keeps
 * its order) and goes on at once, so the sheets of a screen's chunks load
 * side by side; the chunks the page and the router wait on (the entry, and
 * each chunk loaded on demand) wait for every sheet linked so far, the entry
 * before its code, the others after it, so that screens show styled. Must
 * come before the legacy plugin, which turns the chunks into SystemJS.
 */
export function linkedStylesheets(): Plugin {
  const entrySheets = new Map<string, string>()
  const allLinked = `await Promise.all(${sheetList} || []);`
  return {
    name: 'linked-stylesheets',
    apply: 'build',
    enforce: 'post',
    renderChunk(code, chunk) {
      let out = code
      const found = injectedStyle.exec(code)
      // CSS that refers to asset files comes as an expression: it stays inside the script.
      if (!found && code.includes('__vite_style__')) this.warn(`${chunk.name}: its CSS stays inside the script`)
      if (found) {
        const css = JSON.parse(found[1]) as string
        const file = this.getFileName(this.emitFile({ type: 'asset', name: `${chunk.name}.css`, source: css }))
        const before = code.slice(0, found.index)
        const after = code.slice(found.index + found[0].length)
        if (chunk.isEntry) {
          entrySheets.set(chunk.name, file)
          out = before + after
        } else {
          const href = `./${posix.relative(posix.dirname(chunk.fileName), file)}`
          const link =
            `(${sheetList} = ${sheetList} || []).push(new Promise(function (done) { var link = document.createElement('link'); link.rel = 'stylesheet'; ` +
            `link.href = new URL(${JSON.stringify(href)}, import.meta.url).href; link.onload = link.onerror = function () { done() }; ` +
            `document.head.appendChild(link) }));`
          out = `${before}${link}${after}`
        }
      }
      if (chunk.isEntry) out = `${allLinked}\n${out}`
      else if (chunk.isDynamicEntry) out = `${out}\n${allLinked}\n`
      return out === code ? null : { code: out, map: null }
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk' && item.isEntry)
      for (const page of Object.values(bundle)) {
        if (page.type !== 'asset' || !page.fileName.endsWith('.html')) continue
        const html = String(page.source)
        const entry = chunks.find((chunk) => html.includes(chunk.fileName))
        const sheet = entry && entrySheets.get(entry.name)
        if (!sheet) continue
        const href = posix.relative(posix.dirname(page.fileName), sheet)
        page.source = html.replace('</head>', `  <link rel="stylesheet" href="${href}">\n  </head>`)
      }
    },
  }
}

const sheetHref = /new URL\([`'"]\.\/([\w.-]+\.css)[`'"]/g

/**
 * The loader finds a chunk's imports only once the chunk has come in, and
 * theirs only once they have: a screen's files would arrive one layer after
 * another, and its stylesheets only as its chunks run. So each chunk that is
 * loaded on its own (the entry, each screen) asks for every script and sheet
 * it will need as soon as the loader has it, skipping what the page already
 * has. Runs on the legacy build's output.
 */
export function preloadedImports(): Plugin {
  const preload =
    `function (base, files) { var seen = globalThis.__preloaded__ = globalThis.__preloaded__ || {}; files.forEach(function (file) { ` +
    `var url = new URL(file, base).href, sheet = /\\.css$/.test(file); ` +
    `if (seen[url] || document.querySelector((sheet ? 'link[href="' : 'script[src="') + url + '"]')) return; seen[url] = 1; ` +
    `var link = document.createElement('link'); link.rel = 'preload'; link.as = sheet ? 'style' : 'script'; ` +
    // No crossorigin: from file:// the loader's own requests go without it, and a preload only serves a request of its own mode.
    `link.href = url; document.head.appendChild(link) }) }`
  return {
    name: 'preloaded-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle)
          .filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
          .map((chunk) => [chunk.fileName, chunk]),
      )
      for (const chunk of chunks.values()) {
        if (!chunk.isEntry && !chunk.isDynamicEntry) continue
        const register = /^System\.register\(\[[^\]]*\],\s*function\s*\((\w+),\s*(\w+)\)\s*\{/.exec(chunk.code)
        if (!register) continue
        const files = new Set<string>()
        const visit = (name: string) => {
          const found = chunks.get(name)
          if (!found) return
          for (const [, sheet] of found.code.matchAll(sheetHref)) files.add(posix.join(posix.dirname(found.fileName), sheet))
          for (const next of found.imports) {
            if (files.has(next)) continue
            files.add(next)
            visit(next)
          }
        }
        visit(chunk.fileName)
        if (!files.size) continue
        const list = [...files].map((file) => `./${posix.relative(posix.dirname(chunk.fileName), file)}`)
        const call = `(${preload})(${register[2]}.meta.url, ${JSON.stringify(list)});`
        chunk.code = chunk.code.slice(0, register[0].length) + call + chunk.code.slice(register[0].length)
      }
    },
  }
}

/**
 * The translation service brings its own message compiler (plain texts), uses
 * the Composition API only, and no screen uses its components or directive.
 */
export const translationFlags = {
  __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
  __VUE_I18N_LEGACY_API__: 'false',
  __VUE_I18N_FULL_INSTALL__: 'false',
  __INTLIFY_PROD_DEVTOOLS__: 'false',
}

const inPackages = (names: string) => new RegExp(`[\\\\/]node_modules[\\\\/](${names})[\\\\/]`)

/** How every page built here is cut into files: each library a screen loads comes as one file, named for what it is. */
export const pageOutput: Rolldown.OutputOptions = {
  // Shared chunks run their modules in import order, so a chunk never reads another's value before it is set.
  strictExecutionOrder: true,
  codeSplitting: {
    groups: [
      { name: 'framework', test: inPackages('@vue|vue|vue-router'), priority: 2 },
      { name: 'translation', test: inPackages('vue-i18n|@intlify'), priority: 2 },
      { name: 'chart_library', test: inPackages('echarts|zrender|tslib'), priority: 1 },
      {
        name: 'plot_library',
        test: inPackages('chart\\.js|chartjs-plugin-zoom|chartjs-plugin-annotation|hammerjs|@kurkle'),
        priority: 1,
        // The library's own modules only: pulling in what they import would hand the group shared code that screens of the first library need.
        includeDependenciesRecursively: false,
      },
    ],
  },
}

/** The dev server plays the host; built pages never carry the simulation. */
function simulatedHost(): Plugin {
  return {
    name: 'simulated-host',
    apply: 'serve',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'script', attrs: { type: 'module', src: '/sim_host/install.ts' }, injectTo: 'head' }],
    },
  }
}

export default defineConfig({
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: translationFlags,
  plugins: [
    vue(),
    components({ dts: 'components.d.ts', dirs: [], resolvers: [ElementPlusResolver({ importStyle: withKitStyles && 'css' })] }),
    kitStylesOfScriptImports(),
    linkedStylesheets(),
    legacy(legacyOptions),
    preloadedImports(),
    dropCrossorigin(),
    simulatedHost(),
  ],
  build: {
    outDir: process.env.LAB_DIST ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: pageOutput,
      input: {
        gdm_config: `${root}gdm_config/index.html`,
        special_exper: `${root}special_exper/index.html`,
        customweb: `${root}customweb/index.html`,
      },
    },
  },
})
