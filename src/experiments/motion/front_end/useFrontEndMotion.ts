/**
 * What the motion front end's projectile and free-fall screens share: the
 * live position and its zero point, the 50 ms idle poll from mount, a run
 * (Start sends `startContinuouslyCollect` then `setFrequency` 3, the poll
 * pauses until Stop, nothing ends it but Stop), and the reading of
 * positioning batches. The screen gives what it does with a single reading,
 * with run samples, at Start and around Stop.
 */
import { onMounted, ref, shallowRef, type Ref } from 'vue'
import { ElMessage } from 'element-plus'
import { FrequencyCodes, readHostDecimal, SpecialSensorCodes, type LabDataBatch } from '@/host/host_contract'
import { useExperimentFrame } from '@/screen_kit/frame'
import { type PageFunctionTable } from '@/host/usePageFunctions'
import type { MotionHeaderHandle } from '@/screen_kit/motion_header'
import { readPositioningBatch, runIndexes } from '@/experiments/motion/frame'
import type { Position, RawSample } from './computations'

export const NO_SINGLE_READING = '无单次采集数据无法零点校准'
export const NO_SELECTION = '没有选区或选区无数据'

export function infoToast(message: string): void {
  ElMessage({ type: 'info', message })
}

export interface FrontEndMotionOptions {
  header: Ref<MotionHeaderHandle | null | undefined>
  /** The screen's own mount steps: table size, charts. Runs after the header's list is taken. */
  onMount: () => void
  /** A single reading gave a new live position (`singleDataAfter`). */
  onSingle: (after: Position) => void
  /** A batch of run samples, in order; each present in both coordinate lists. */
  onRunSamples: (samples: RawSample[]) => void
  /** Start: the screen's clear function (`clearContinuouslyCollect`, `clearContinueData`). */
  onStart: () => void
  /** Stop, before `stopCollect` is sent. */
  beforeStop?: () => void
  /** The screen's own page-level functions. */
  pageFunctions: PageFunctionTable
}

type FooterRunButton = 'isStart' | 'isStop'

export function useFrontEndMotion(options: FrontEndMotionOptions) {
  /** The header's own list, held by reference once mounted. */
  let sensorKey: readonly string[] = []
  const singleDataBefore = shallowRef<Position>([0, 0])
  const singleData = shallowRef<Position | []>([])
  const singleDataAfter = shallowRef<Position | []>([])
  const isZero = ref(false)
  const indexes = runIndexes('motion screen')

  onMounted(() => {
    sensorKey = options.header.value?.sensorKey ?? []
    options.onMount()
  })

  function updateLabData(batch: LabDataBatch): void {
    // Nothing counts before the header has been told of any sensor.
    if (sensorKey.length === 0) return
    const read = readPositioningBatch(batch, { recognises: [SpecialSensorCodes.positionFirst, SpecialSensorCodes.positionSecond], recordsPerList: 'all' })
    if (!read) return
    if (read.kind === 'single') {
      // A reading without both coordinates is no position.
      if (read.first === undefined || read.second === undefined) return
      const x = readHostDecimal(read.first)
      const y = readHostDecimal(read.second)
      isZero.value = false
      singleData.value = [x, y]
      const [zx, zy] = singleDataBefore.value
      const after: Position = [x - zx, y - zy]
      singleDataAfter.value = after
      options.onSingle(after)
      return
    }
    options.onRunSamples(indexes.take(read.samples, frame.run.isStartClick.value))
  }

  const frame = useExperimentFrame<FooterRunButton>({
    family: 'motion',
    motionFrontEnd: true,
    buttons: { isStart: 'enabled', isStop: 'disabled' },
    run: {
      frequency: FrequencyCodes.motionRun,
      order: 'collectFirst',
      pollDuringRun: 'stop',
      // Start changes only Start and Stop: every other control stays usable.
      disableDuringRun: [],
      enableAfterRun: [],
      startDuringRun: 'active',
    },
    pageFunctions: options.pageFunctions,
    hooks: {
      onLabData: updateLabData,
      onRunStart: () => {
        indexes.restart()
        options.onStart()
      },
      onRunEnd: () => {
        isZero.value = false
      },
    },
  })

  const states = frame.buttons.states

  function start(): void {
    if (frame.buttons.look('isStart') !== 'enabled') return
    frame.start()
  }

  function stop(): void {
    if (frame.buttons.look('isStop') !== 'enabled') return
    options.beforeStop?.()
    frame.stop()
  }

  /** Takes the live position as the zero point; false (with the toast) without a single reading. */
  function zero(): boolean {
    const current = singleData.value
    if (current.length === 0) {
      infoToast(NO_SINGLE_READING)
      return false
    }
    isZero.value = true
    singleDataBefore.value = [current[0], current[1]]
    singleDataAfter.value = [0, 0]
    return true
  }

  /** Clear: the live position goes, the zero point stays. */
  function clearPosition(): void {
    isZero.value = false
    singleData.value = []
    singleDataAfter.value = []
  }

  return {
    singleDataBefore,
    singleData,
    singleDataAfter,
    isZero,
    /** `ButtonState` texts of Start and Stop. */
    isStart: () => String(states.value.isStart),
    isStop: () => String(states.value.isStop),
    start,
    stop,
    zero,
    clearPosition,
    sensorKey: () => sensorKey,
    frame,
  }
}
