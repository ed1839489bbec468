// The recording fake host of the benchmark, run in the page before its own
// scripts. It answers the settings and single readings, pushes the sensor
// list once the page header listens, and streams the run either at the real
// pace (a batch when its last sample is due) or as fast as the page takes it
// (each batch its own task).

/** @param {{ batches: { last: number, batch: object }[], sensorMap: object, singleBatch: object, indexMs: number }} setup */
export function installBenchHost(setup) {
  const w = window
  const calls = []
  const bench = { calls, mode: 'real', fast: null, streamed: 0 }
  w.__bench = bench
  const later = (name, arg) =>
    setTimeout(() => {
      if (typeof w[name] === 'function') w[name](arg)
    }, 0)

  let timer
  let channel
  let run = 0

  function stopStream() {
    run += 1
    clearTimeout(timer)
    if (channel) channel.port1.onmessage = null
  }

  function realPace(thisRun) {
    const startedAt = performance.now()
    performance.mark('bench:stream-start')
    let k = 0
    const deliver = () => {
      if (thisRun !== run) return
      const { batch } = setup.batches[k]
      k += 1
      bench.streamed += 1
      if (typeof w.updateLabData === 'function') w.updateLabData(batch)
      if (k >= setup.batches.length) return performance.mark('bench:stream-end')
      const due = startedAt + setup.batches[k].last * setup.indexMs
      timer = setTimeout(deliver, Math.max(0, due - performance.now()))
    }
    timer = setTimeout(deliver, setup.batches[0].last * setup.indexMs)
  }

  function fast(thisRun) {
    const startedAt = performance.now()
    performance.mark('bench:fast-start')
    channel = new MessageChannel()
    let k = 0
    const finish = () =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          performance.mark('bench:fast-end')
          bench.fast = { ms: performance.now() - startedAt, batches: k }
        }),
      )
    channel.port1.onmessage = () => {
      if (thisRun !== run) return finish()
      const { batch } = setup.batches[k]
      k += 1
      if (typeof w.updateLabData === 'function') w.updateLabData(batch)
      if (k >= setup.batches.length) return finish()
      channel.port2.postMessage(0)
    }
    channel.port2.postMessage(0)
  }

  const answers = {
    getSystemInfo: () => later('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, themID: 1, fontSizeLevel: 1, fontStyle: 1 }),
    startSingleCollect: () => later('updateLabData', setup.singleBatch),
    startContinuouslyCollect: () => {
      stopStream()
      const thisRun = run
      if (bench.mode === 'fast') fast(thisRun)
      else realPace(thisRun)
    },
    stopCollect: () => {
      performance.mark('bench:stop')
      if (bench.mode === 'fast' && channel?.port1.onmessage) {
        // The page stopped at its point limit: the stream ends with what it took.
        run += 1
        return
      }
      stopStream()
    },
  }

  w.bridge_js = new Proxy(
    {},
    {
      get:
        (_target, op) =>
        (...args) => {
          calls.push({ op: String(op), at: performance.now(), args: args.length })
          answers[op]?.(...args)
        },
    },
  )

  // The header installs its receiver when it mounts; push the sensors then.
  const before = w.updateAllSensorInfo
  const wait = setInterval(() => {
    if (typeof w.updateAllSensorInfo === 'function' && w.updateAllSensorInfo !== before) {
      clearInterval(wait)
      w.updateAllSensorInfo(setup.sensorMap)
    }
  }, 20)
}
