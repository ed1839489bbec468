/**
 * The three binding dialogs: what each shows when opened, and what its
 * confirm writes into the component's binding.
 */
import { nextTick, reactive, ref, toRaw, type Ref } from 'vue'
import { ElMessage } from 'element-plus'
import type { BoardBinding, ChartBinding, ComponentKind, PanelBinding, SensorOption, TableBinding } from './board_layout'
import { optionTitle, tableColumns } from './board_bindings'
import { legendEntries, rebuildBoardChart } from './board_chart'
import type { BoardKey } from './board_messages'

/** A warning toast; its class gives it the board's font. */
const toast = (message: string) => ElMessage({ message, type: 'warning', customClass: 'board-toast' })

/**
 * A shallow copy of the unwrapped option, so writing a field of the copy leaves the sensor list or
 * binding it came from unchanged.
 */
const copyOf = (option: SensorOption): SensorOption => ({ ...toRaw(option) })

export interface BoardDialogHooks {
  bindings: Record<string, BoardBinding>
  /** `selectOptionData`: replaced whole by each sensor list. */
  options: Ref<SensorOption[]>
  t: (key: BoardKey) => string
  /** The readiness report. */
  checkExp: () => void
  /** A panel's readout element, where the live values are written. */
  readoutOf: (id: string) => HTMLElement | undefined
}

/**
 * All three dialogs share `comActiveId`: `openDialog` sets it, and the matching confirm reads it
 * to find the binding to write. Until that confirm, edits stay in the dialog state and in the
 * options, not in the binding.
 */
export function useBoardDialogs(hooks: BoardDialogHooks) {
  const { bindings, options, t } = hooks
  const comActiveId = ref<string>()
  const panelSetVisible = ref(false)
  const tableSetVisible = ref(false)
  const chartSetVisible = ref(false)
  const panelSelInfo = reactive<{ panelSel?: number | string; number?: number; unit?: string }>({})
  const selectOpts = ref<SensorOption[]>([])
  const chartAddInfo = reactive<{ xSel?: number | string; ySel?: number | string; lineType: 0 | 1 }>({ lineType: 0 })
  /** Panels' readout elements, remembered when a panel is bound. */
  const readouts = new Map<string, HTMLElement>()

  // The type parameter is a cast without a check, so each confirm relies on `openDialog` having
  // been called for a component of its own kind.
  const active = <B extends BoardBinding>() => (comActiveId.value ? bindings[comActiveId.value] : undefined) as B | undefined
  // Compares with `===`, so id 3 does not match '3'; an unknown id gives undefined.
  const optionWith = (id: number | string | undefined) => options.value.find((option) => option.id === id)

  // Without an option all three fields become undefined, and `panelSure` then finds nothing to
  // bind.
  function choose(option: SensorOption | undefined): void {
    Object.assign(panelSelInfo, { panelSel: option?.id, number: option?.number, unit: option?.unit })
  }

  function openDialog(kind: ComponentKind, id: string): void {
    comActiveId.value = id
    const binding = bindings[id]
    if (kind === 'panel' && binding?.type === 'panel') {
      const bound = binding.sensors[0]
      if (bound) {
        // Brings the options in line with the saved binding: with sensor 3 bound at `number` 2,
        // option 3 gets that number and its saved unit, while the others go back to 0 and keep
        // their units.
        for (const option of options.value) {
          if (option.id === bound.id) Object.assign(option, { number: bound.number, unit: bound.unit })
          else option.number = 0
        }
        choose(bound)
      } else choose(options.value[0])
      panelSetVisible.value = true
    } else if (kind === 'table' && binding?.type === 'table') {
      // Copies let the user add, drop and tick columns without touching the binding before
      // `tableSure`.
      selectOpts.value = binding.selectOpts.map(copyOf)
      for (const option of options.value) option.select = selectOpts.value.some((entry) => entry.id === option.id)
      tableSetVisible.value = true
    } else if (kind === 'chart' && binding?.type === 'chart') {
      Object.assign(chartAddInfo, { xSel: undefined, ySel: undefined, lineType: 0 })
      chartSetVisible.value = true
    }
  }

  // Panel dialog.
  function panelNameChange(id: number | string): void {
    choose(optionWith(id))
  }
  function panelNumberChange(option: SensorOption, number: number): void {
    option.number = number
    // `panelSure` takes number and unit from `panelSelInfo`, not from the option, so without this
    // mirroring it would save the old value.
    if (option.id === panelSelInfo.panelSel) panelSelInfo.number = number
  }
  function panelUnitChange(option: SensorOption, unit: string): void {
    option.unit = unit
    if (option.id === panelSelInfo.panelSel) panelSelInfo.unit = unit
  }
  function panelSure(): void {
    const binding = active<PanelBinding>()
    const option = optionWith(panelSelInfo.panelSel)
    // Returning here leaves the dialog open and the binding as it was.
    if (!binding || !option) return
    binding.title = optionTitle(option)
    const bound = { ...copyOf(option), number: panelSelInfo.number ?? 0, unit: panelSelInfo.unit }
    binding.sensors = [bound]
    // A second copy, so that `sensors` and `selectOpts` do not share one object.
    binding.selectOpts = [{ ...bound }]
    const readout = hooks.readoutOf(comActiveId.value!)
    if (readout) readouts.set(comActiveId.value!, readout)
    panelSetVisible.value = false
    hooks.checkExp()
  }

  // Column dialog.
  function tableColAdd(entry: SensorOption): void {
    entry.select = !entry.select
  }
  function tableAddList(option: SensorOption): void {
    // Works as a toggle: an option not yet listed gives `at` = -1, is pushed and marked selected;
    // a second call finds it, removes it and clears the mark.
    const at = selectOpts.value.findIndex((entry) => entry.id === option.id)
    if (at >= 0) selectOpts.value.splice(at, 1)
    else selectOpts.value.push({ ...copyOf(option), select: true })
    option.select = at < 0
  }
  function tableSure(): void {
    const binding = active<TableBinding>()
    if (!binding) return
    binding.selectOpts = selectOpts.value.map(copyOf)
    // The same objects as in `binding.selectOpts`, not copies. Entries switched off by
    // `tableColAdd` stay listed there but are left out here.
    binding.sensors = binding.selectOpts.filter((entry) => entry.select)
    const timeTitle = binding.tableColumn[0]?.title ?? t('dateTime')
    tableSetVisible.value = false
    // The columns change only after the pending render that closes the dialog, and so after the
    // `checkExp` call below.
    void nextTick(() => (binding.tableColumn = tableColumns(timeTitle, binding.sensors)))
    hooks.checkExp()
  }

  // Drawing dialog.
  function chartSure(): void {
    const binding = active<ChartBinding>()
    const id = comActiveId.value
    if (!binding || !id) return
    const x = optionWith(chartAddInfo.xSel)
    const y = optionWith(chartAddInfo.ySel)
    // x is checked first, so with both missing only the x warning shows.
    if (!x) return void toast(t('selectXinfo'))
    if (!y) return void toast(t('selectYinfo'))
    // Pushing on the raw object triggers no reactive update. The fresh arrays assigned further
    // down announce the new pair, once the legend and chart have been rebuilt from it.
    const raw = toRaw(binding)
    raw.xSensors.push({ ...copyOf(x), lineType: chartAddInfo.lineType })
    raw.ySensors.push(copyOf(y))
    binding.selectOpts = legendEntries(raw)
    if (document.getElementById(`${id}_chart`)) {
      binding.chart = rebuildBoardChart(`${id}_chart`, raw)
    }
    binding.isFirst = true
    binding.activeSeriesCount = raw.xSensors.length
    binding.xSensors = [...raw.xSensors]
    binding.ySensors = [...raw.ySensors]
    chartSetVisible.value = false
    hooks.checkExp()
  }

  return {
    comActiveId,
    panelSetVisible,
    tableSetVisible,
    chartSetVisible,
    panelSelInfo,
    selectOpts,
    chartAddInfo,
    readouts,
    openDialog,
    panelNameChange,
    panelNumberChange,
    panelUnitChange,
    panelSure,
    tableColAdd,
    tableAddList,
    tableSure,
    chartSure,
  }
}

export type BoardDialogs = ReturnType<typeof useBoardDialogs>
