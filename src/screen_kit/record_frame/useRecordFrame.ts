/**
 * The record form on the frame: screens that keep one reading per sample.
 * One or two slots bound keep-or-rebind or slot by slot, the 20 ms poll under
 * `collet`, Record held grey until a bound sensor has given a reading, zero
 * calibration at once with the form's overlay, or the two-point pH dialog of
 * one slot, the form's font sets, and the table height taken once from its
 * area at the next render turn.
 */
import { computed, nextTick, onMounted, reactive, ref } from 'vue'
import type { LabDataInfo } from '@/host/host_contract'
import { roundedReadout, useExperimentFrame, useFormFonts, useOptionalI18n, type ButtonLook, type SlotSetting } from '@/screen_kit/frame'
import { useTwoPointDemarcation } from '@/screen_kit/two_point_demarcation'
import { useRecordTable, type RecordTable, type RecordTableOptions, type Translate } from './useRecordTable'
import type { RecordButton } from './button_pictures'

export interface RecordSlot {
  codes: readonly string[]
  /** Readout title: a message key, or a text that is none ("pH"). */
  titleKey?: string
  titleText?: string
  /** Unit the readout shows; empty: none. A function where it follows the bound sensor. */
  unit: string | ((sensorUnit: string) => string)
  decimals: number
  /** The reading before rounding (mA from A). */
  convert?: (value: number, info: LabDataInfo) => number
  /** The readout's value before the first reading. */
  initial: number | string
}

export type RecordCalibration = { kind: 'zero' | 'demarcate'; slot: number | 'followed' }

export interface RecordFrameOptions {
  slots: readonly RecordSlot[]
  /** Tables of the screen; the first is shown unless the screen switches. */
  tables: readonly RecordTableOptions[]
  perSlot?: boolean
  /** Per slot: the slots that enable Record and the poll (every slot when absent). */
  followedSlots?: () => readonly number[]
  calibration: RecordCalibration
  /** `getAllSensorInfo` when created. */
  asksSensors: boolean
  /** Run samples feed readout and calibration record like single readings. */
  takesRunSamples?: boolean
  /** Style variables of the screen beyond the form's (and the pH dialog's), Chinese and other languages. */
  extraFonts?: Record<string, { chinese: string; other: string; initial: string }>
  /** Table height and row height (and, for a grid of fixed units, a column width) from the table area's size. */
  tableSize: (areaHeight: number, areaWidth: number) => { tableHeight: number; rowHeight: number; columnWidth?: number }
  /** After the settings' language and fonts are applied: the screen's chart texts. */
  onSettings?: () => void
  /** The screen's own readout fonts, in place of the form's. */
  readoutFonts?: { chinese: ReadoutFonts; other: ReadoutFonts }
}

type ReadoutFonts = { realDataTitleFont: string; realDataNumberFont: string }

type Button = RecordButton

export const recordFonts = {
  chinese: { tableFont: '1.4vmax', realDataTitleFont: '1.6vmax', realDataNumberFont: '2vmax', imgTitleFont: '1.5vmax' },
  other: { tableFont: '0.8vmax', realDataTitleFont: '1.2vmax', realDataNumberFont: '1.8vmax', imgTitleFont: '1vmax' },
}

/** Milliamperes from a current sensor: code "18" sends them already, the others amperes. */
export function milliamperes(value: number, info: LabDataInfo): number {
  return String(info.id) === '18' ? value : value * 1000
}

export function useRecordFrame(options: RecordFrameOptions) {
  const { t, locale } = useOptionalI18n()
  const calibrateName: Button = options.calibration.kind === 'zero' ? 'isCalibrate' : 'isDemarcate'
  const target = options.calibration.slot

  const slotSettings: SlotSetting[] = options.slots.map((slot) => ({
    codes: slot.codes,
    initial: slot.initial,
    calibrateValue: 0,
    show: (value: number, info: LabDataInfo) => roundedReadout(slot.convert ? slot.convert(value, info) : value, slot.decimals),
  }))

  const frame = useExperimentFrame<Button>({
    family: 'record',
    slots: slotSettings,
    sensorList: options.perSlot ? 'perSlot' : 'keepOrRebind',
    followedSlots: options.followedSlots,
    buttons: { isRecord: 'disabled', [calibrateName]: 'disabled', isDelete: 'enabled', isClear: 'enabled' } as Record<Button, ButtonLook>,
    calibrateButtons: { [calibrateName]: target === 'followed' ? 'any' : target },
    startup: { askSensorsAtCreation: options.asksSensors },
    batch: options.takesRunSamples ? { runSampleWhileIdle: 'reading' } : {},
    hooks: { onSettings: changeFontSize },
  })
  const slots = frame.slots
  const followed = frame.followed
  // The start values never enter a table: Record waits for a reading of a followed sensor.
  frame.buttons.gate('isRecord', () => followed().some((i) => slots.calibrationReady(i)))

  const translate: Translate = (key) => t(key)
  const localeRef = locale ?? frame.settings.locale
  const tables = options.tables.map((table) => useRecordTable(table, translate, localeRef))

  /** What Record writes for a slot: its value, or the empty text while it has no reading of its sensor. */
  const recorded = (slot: number): number | string => (slots.calibrationReady(slot) ? slots.slots[slot].singleData : '')

  // ---- Readouts ----

  function readout(i: number) {
    const setting = options.slots[i]
    const slot = slots.slots[i]
    return {
      title: setting.titleText ?? t(setting.titleKey ?? ''),
      singleData: slot.singleData,
      unit: typeof setting.unit === 'function' ? setting.unit(slot.unit) : setting.unit,
      connectState: slot.connectState,
    }
  }

  // ---- Calibration ----

  const calibrationSlot = () => (target === 'followed' ? followed()[0] : target)
  const demarcation =
    options.calibration.kind === 'demarcate'
      ? useTwoPointDemarcation({
          reading: () => slots.slots[calibrationSlot()]?.latest ?? null,
          calibration: frame.calibration,
          enabled: () => frame.buttons.isEnabled('isDemarcate'),
        })
      : undefined
  /** The form's calibrating overlay: zero calibration only, the pH dialog has its own spinner. */
  const loading = computed(() => options.calibration.kind === 'zero' && frame.calibration.calibrating.value)

  function Calibrate(): void {
    frame.calibrateSlot(calibrationSlot(), 'button')
  }

  function clickButton(name: Button, actions: Partial<Record<Button, () => void>>): void {
    const own = name === calibrateName ? (demarcation ? () => demarcation.showDemarcate() : Calibrate) : undefined
    frame.buttons.click(name, actions[name] ?? own)
  }

  /** Record, Delete and Clear on a table: Record writes what `values` gives when Record is pressed. */
  function tableActions(table: () => RecordTable, values: () => Record<string, number | string>): Partial<Record<Button, () => void>> {
    return {
      isRecord: () => table().record(values()),
      isDelete: () => table().remove(),
      isClear: () => table().clear(),
    }
  }

  // ---- Fonts ----

  // The pH dialog's labels follow the language on every screen that has it.
  const extra = {
    ...(options.calibration.kind === 'demarcate' ? { '--dialogLabelFont': { chinese: '1.5vmax', other: '1vmax', initial: '1.5vmax' } } : {}),
    ...options.extraFonts,
  }
  const ownReadout = options.readoutFonts
  const { fonts, applyFonts } = useFormFonts(
    frame.settings,
    { chinese: { ...recordFonts.chinese, ...ownReadout?.chinese }, other: { ...recordFonts.other, ...ownReadout?.other } },
    { tableFont: '1.2vmax', realDataTitleFont: '2vmax', realDataNumberFont: '2vmax', imgTitleFont: '1.2vmax' },
  )
  const extraStyle = reactive<Record<string, string>>(Object.fromEntries(Object.entries(extra).map(([name, f]) => [name, f.initial])))
  const Style = computed(() => ({ ...frame.settings.style, '--imgTitleFont': fonts.imgTitleFont, ...extraStyle }))

  function changeFontSize(): void {
    const chinese = frame.settings.isChinese.value
    applyFonts()
    options.onSettings?.()
    for (const [name, f] of Object.entries(extra)) extraStyle[name] = chinese ? f.chinese : f.other
  }

  // ---- Table size ----

  const tableArea = ref<HTMLElement | null>(null)
  const tableHeight = ref(200)
  const rowHeight = ref('50px')
  const columnWidth = ref(50)

  function getTableSize(): void {
    void nextTick(() => {
      const size = options.tableSize(tableArea.value?.clientHeight ?? 0, tableArea.value?.clientWidth ?? 0)
      tableHeight.value = size.tableHeight
      rowHeight.value = `${size.rowHeight}px`
      if (size.columnWidth !== undefined) columnWidth.value = size.columnWidth
    })
  }

  onMounted(getTableSize)

  return {
    frame,
    slots: slots.slots,
    buttons: frame.buttons,
    calibrateName,
    tables,
    recorded,
    readout,
    demarcation,
    calibrationSlot,
    loading,
    Calibrate,
    clickButton,
    tableActions,
    fonts,
    Style,
    changeFontSize,
    tableArea,
    tableHeight,
    rowHeight,
    columnWidth,
    getTableSize,
  }
}

export type RecordFrameState = ReturnType<typeof useRecordFrame>
