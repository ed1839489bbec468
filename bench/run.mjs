// npm run bench: builds the pages and the baseline page, then streams the same
// 3000 positioning samples into the oblique-projectile screen and into the two
// baselines (bench/streaming.mjs), and prints (and writes to
// bench/results.json) the main thread's figures.
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs'
import { streamingSection } from './streaming.mjs'

const root = resolve(import.meta.dirname, '..')
const dist = process.env.LAB_DIST ?? 'dist-bench'
process.env.LAB_DIST = dist
const skipBuild = process.argv.includes('--no-build')
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length)

/** Another build of this checkout holds the build lock for a while: wait for it. */
async function buildOnce(config) {
  for (let attempt = 0; ; attempt++) {
    try {
      return await build(config)
    } catch (error) {
      if (attempt >= 30 || !/another Vite build process/i.test(String(error?.message))) throw error
      await new Promise((done) => setTimeout(done, 10_000))
    }
  }
}

async function buildPages() {
  console.log(`building the pages into ${dist}/ …`)
  await buildOnce({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'error' })
  await buildOnce({ configFile: resolve(root, 'bench/vite.baseline.config.ts'), logLevel: 'error' })
}

async function main() {
  if (!skipBuild) await buildPages()
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found: set CHROMIUM_PATH or put chromium on PATH')
  const browser = await chromium.launch({ executablePath, args: chromiumArgs })
  try {
    const streaming = await streamingSection(browser, { dist, only })
    if (only) {
      console.log(JSON.stringify(streaming, null, 2))
      return
    }
    const results = { at: new Date().toISOString(), streaming }
    writeFileSync(resolve(import.meta.dirname, 'results.json'), JSON.stringify(results, null, 2) + '\n')
    console.log('written to bench/results.json')
  } finally {
    await browser.close()
  }
}

await main()
