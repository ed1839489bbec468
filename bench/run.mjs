// npm run bench: builds the pages and the baseline page, then
// - loads each page's first screen and a screen of each family from file://
//   and measures what they load (JS and CSS, raw and gzip) and their first
//   render with the CPU slowed down four times, side by side with the floor
//   page of their kind (bench/load.mjs, bench/floor);
// - streams the same 3000 positioning samples into the oblique-projectile
//   screen and into the two baselines, and measures the main thread's figures
//   (bench/streaming.mjs);
// - streams an hour of three-sensor samples into the iron-corrosion screen and
//   its naive baseline (bench/time_series.mjs).
// - streams a 30-minute 10 Hz run into four board charts (bench/board.mjs).
// It prints both and writes them to bench/results.json.
// - streams the same samples into #/50002 with the CPU slowed four times
//   (bench/slow_cpu.mjs).
// --only=load runs the load section alone (BENCH_LOAD_RUNS=n: n rounds instead of 5);
// --only=screen, --only=baseline, --only=perFrame or --only=centrifugal one streaming
// run (printed as JSON); --only=slowCpu, --only=timeSeries or --only=liveTable that case alone.
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs'
import { measureLoad, reportLoad } from './load.mjs'
import { streamingSection } from './streaming.mjs'
import { runLiveTableCase, runTimeSeriesCase } from './time_series.mjs'
import { slowCpuCase } from './slow_cpu.mjs'
import { runBoardCase } from './board.mjs'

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
  await buildOnce({ configFile: resolve(root, 'bench/vite.floor.config.ts'), logLevel: 'error' })
}

async function main() {
  if (!skipBuild) await buildPages()
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found: set CHROMIUM_PATH or put chromium on PATH')
  const browser = await chromium.launch({ executablePath, args: chromiumArgs })
  try {
    if (only === 'load') {
      reportLoad(await measureLoad(browser, resolve(root, dist)))
      return
    }
    if (only === 'board') {
      await runBoardCase({ browser, root, dist })
      return
    }
    if (only === 'slowCpu') return void (await slowCpuCase(browser, { dist }))
    if (only === 'timeSeries') return void (await runTimeSeriesCase({ browser, root, dist }))
    if (only === 'liveTable') return void (await runLiveTableCase({ browser, root, dist }))
    if (only) {
      console.log(JSON.stringify(await streamingSection(browser, { dist, only }), null, 2))
      return
    }
    console.log('loading the first screens …')
    const load = await measureLoad(browser, resolve(root, dist))
    const loadGoal = reportLoad(load)
    const streaming = await streamingSection(browser, { dist })
    const slowCpu = await slowCpuCase(browser, { dist })
    const timeSeries = await runTimeSeriesCase({ browser, root, dist, build: skipBuild ? undefined : buildOnce })
    const board = await runBoardCase({ browser, root, dist })
    const results = { at: new Date().toISOString(), load: { ...load, goalMet: loadGoal }, streaming, slowCpu, timeSeries, board }
    writeFileSync(resolve(import.meta.dirname, 'results.json'), JSON.stringify(results, null, 2) + '\n')
    console.log('written to bench/results.json')
  } finally {
    await browser.close()
  }
}

await main()
