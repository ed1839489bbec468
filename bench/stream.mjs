// The benchmark's stream: 3000 positioning samples (one index per 10 ms) of a
// body bouncing along the board, cut into batches of 1 to 5 samples the way a
// host sends them. Seeded, so every run and both pages get the same stream.

export const SAMPLES = 3000
export const INDEX_MS = 10
/** Where the body rests before the throw: the zero point the bench presses. */
export const REST = [100, 700]

/** A small seeded generator, so every bench run streams the same batches. */
export function random(seed) {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** [first, second] in mm at t s: arcs of 1 s, each 250 mm high, moving 20 mm/s across. */
export function positionAt(t) {
  const phase = t % 1
  const height = 1000 * phase * (1 - phase)
  return [REST[0] + 5 + 20 * t, REST[1] - height]
}

const round2 = (v) => Math.round(v * 100) / 100

function record(code, key, index, value) {
  return {
    isSingleCollect: '0',
    labDataInfo: { vName: `position${code}`, id: code, virtualChannel: key, index, value, time: index * INDEX_MS },
  }
}

/** Batches: { '1': [x records], '2': [y records] } with their last index. */
export function streamBatches(seed = 20240611) {
  const next = random(seed)
  const batches = []
  let index = 0
  while (index < SAMPLES) {
    const size = Math.min(SAMPLES - index, 1 + Math.floor(next() * 5))
    const xs = []
    const ys = []
    for (let k = 0; k < size; k++, index++) {
      const [x, y] = positionAt((index * INDEX_MS) / 1000)
      xs.push(record('154', '1', index, round2(x)))
      ys.push(record('155', '2', index, round2(y)))
    }
    batches.push({ last: index - 1, batch: { 1: xs, 2: ys } })
  }
  return batches
}

export const sensorMap = {
  1: { id: '154', vName: 'position154', channel: '1', virtualChannel: '1', name: 'Positioning X', unit: 'mm' },
  2: { id: '155', vName: 'position155', channel: '1', virtualChannel: '2', name: 'Positioning Y', unit: 'mm' },
}

export const singleBatch = {
  1: [{ isSingleCollect: '1', labDataInfo: { vName: 'position154', id: '154', virtualChannel: '1', index: 0, value: REST[0] } }],
  2: [{ isSingleCollect: '1', labDataInfo: { vName: 'position155', id: '155', virtualChannel: '2', index: 0, value: REST[1] } }],
}
