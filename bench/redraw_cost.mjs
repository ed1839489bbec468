// What the oblique-projectile screen (#/50002) pays for one drawing frame's
// redraw of its charts (the screen's own `chart-redraw` measures), with up to
// 100 points and near the 3000-point limit: the bench stream is fed one batch
// per frame over those stretches, and as fast as the page takes it between.
//   node bench/redraw_cost.mjs   (after npm run build)
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs'
import { installBenchHost } from './fake_host.mjs'
import { INDEX_MS, sensorMap, singleBatch, streamBatches } from './stream.mjs'

const root = resolve(import.meta.dirname, '..')
/** Stretches of the run fed one batch per frame, by the charted points a redraw shows. */
export const STRETCHES = [
  { label: 'at most 100 points', from: 0, to: 100 },
  { label: '2800 to 3000 points', from: 2800, to: 3000 },
]

export const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN
}

/** Median and p95 of the screen's redraw measures whose point count lies in each stretch. */
export function redrawFigures(measures) {
  return Object.fromEntries(
    STRETCHES.map(({ label, from, to }) => {
      const ms = measures.filter((m) => m.points > from && m.points <= to).map((m) => m.ms)
      return [label, { median: quantile(ms, 0.5), p95: quantile(ms, 0.95), redraws: ms.length }]
    }),
  )
}

/** The screen's `chart-redraw` measures so far, as { ms, points }. */
export const redrawMeasures = (page) =>
  page.evaluate(() => performance.getEntriesByName('chart-redraw').map((m) => ({ ms: m.duration, points: m.detail?.points ?? 0 })))

export async function redrawCost(browser, dist) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh' })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (error) => errors.push(error.message))
  const batches = streamBatches()
  // The run's batches are fed by hand; the host's own stream is one empty batch.
  await page.addInitScript(installBenchHost, { batches: [{ last: 0, batch: {} }], sensorMap, singleBatch, indexMs: INDEX_MS })
  await page.goto(pathToFileURL(resolve(root, dist, 'gdm_config/index.html')).href + '#/50002')
  await page.waitForSelector('[data-button="isStart"][data-state="1"]', { timeout: 20_000 })
  await page.waitForTimeout(600)
  await page.click('[data-button="isZero"] img')
  await page.click('[data-button="isStart"] img')
  await page.waitForTimeout(300)
  await page.evaluate(
    async ([list, stretches]) => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => done()))
      for (const { last, batch } of list) {
        const slow = stretches.some(({ from, to }) => last + 1 > from && last + 1 - 7 <= to)
        window.updateLabData(batch)
        if (slow) await frame()
      }
      await frame()
    },
    [batches, STRETCHES],
  )
  const figures = redrawFigures(await redrawMeasures(page))
  await context.close()
  if (errors.length) throw new Error(`redraw cost: page errors: ${errors.join('; ')}`)
  return figures
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = process.env.LAB_DIST ?? 'dist'
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs })
  try {
    const figures = await redrawCost(browser, dist)
    for (const [label, f] of Object.entries(figures))
      console.log(`${label}: median ${f.median.toFixed(2)} ms, p95 ${f.p95.toFixed(2)} ms (${f.redraws} redraws)`)
  } finally {
    await browser.close()
  }
}
