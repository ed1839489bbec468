// The oblique-projectile screen (#/50002) at the real pace with the CPU
// slowed four times, as on a low-cost tablet: the same 3000 samples, traced.
// Goals: every sample sent before the screen's run ended reaches the table
// and the chart, no task over 200 ms, every second at most 40 % busy.
import { measure, pages, reportOne } from './streaming.mjs'
import { streamBatches } from './stream.mjs'

export const SLOW_GOALS = { cpuRate: 4, busyPerSecondMs: 400, longestTaskMs: 200 }

/** What the screen holds at the end: rows, charted points, and what its table and chart were given. */
function held(page) {
  return page.evaluate(() => {
    const find = (node, name) => {
      if (!node || typeof node !== 'object') return undefined
      if (node.component) return node.component.type.name === name ? node.component : find(node.component.subTree, name)
      if (node.suspense) return find(node.suspense.activeBranch, name)
      if (Array.isArray(node.children))
        for (const child of node.children) {
          const hit = find(child, name)
          if (hit) return hit
        }
      return undefined
    }
    const screen = find(document.getElementById('app')._vnode, 'Throwing')
    const exposed = screen?.exposed
    const table = screen && find(screen.subTree, 'ElTableV2')
    const chart = exposed?.charts()[0]
    return {
      rows: exposed?.run.rows.length,
      charted: exposed?.run.charted.length,
      tableRows: table?.props.data?.length,
      chartPoints: chart?.getModel().getSeriesByIndex(0).getData().count(),
    }
  })
}

export async function slowCpuCase(browser, { dist }) {
  const batches = streamBatches()
  const result = await measure(browser, { ...pages(dist).screen, key: 'slowCpu' }, batches, {
    cpuRate: SLOW_GOALS.cpuRate,
    fastToo: false,
    after: held,
  })
  result.page = `${result.page}, the CPU slowed ${SLOW_GOALS.cpuRate} times`
  const met = reportOne(result, { busyPerSecondMs: SLOW_GOALS.busyPerSecondMs, longestTaskMs: SLOW_GOALS.longestTaskMs })
  const h = result.extra
  // The screen's run lasts 30 s by its own clock: the samples it was sent until it stopped the stream.
  const samples = batches[result.realPace.batchesStreamed - 1].last + 1
  // Every sample is a row; the chart holds every charted sample.
  const everySample = h.rows === samples && h.tableRows === samples && h.chartPoints === h.charted
  console.log(
    `  every sample reaches the table and the chart: ${everySample ? 'met' : 'NOT met'} (${samples} samples: ${h.rows} rows, ${h.tableRows} given to the table; ${h.charted} charted, ${h.chartPoints} in the chart)`,
  )
  return { ...result, goals: { ...met, everySample }, goalMet: met.busy && met.longTask && everySample }
}
