/**
 * The sizes and fonts of a physics page: the table sizes from the table area
 * at mount and at every resize (through the page's resize handling), the
 * calibration dialog's height, and the two font sets of the host's settings.
 */
import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import { usePageResize } from '@/host/page_resize'
import { blockTextSelection } from '@/host/text_selection'
import { useScreenTimers, type HostSettings } from '@/screen_kit/frame'
import { vmaxOf } from '@/screen_kit/vmax'
import type { MainPageHandle, PhysicsFonts, SizeFactors } from './physics_types'

export interface TableSizes {
  tableHeight: number
  rowHeight: string
  columnWidth: string
}

export function tableSizesOf(area: { height: number; width: number }, factors: SizeFactors, columns: number): TableSizes {
  return {
    tableHeight: area.height * factors.height + factors.heightPx,
    rowHeight: `${area.height * factors.row}px`,
    columnWidth: `${(factors.column * area.width) / columns}px`,
  }
}

/** The table sizes a screen works out itself from the table area, at mount and at a resize. */
export type TableSizing = (area: { width: number; height: number }, when: 'mount' | 'resize') => Partial<TableSizes>

export interface PhysicsLayoutOptions {
  /** Factors of the table area, at mount and at a resize; or the screen's own rule. */
  sizes: { mount: SizeFactors; resize: SizeFactors } | TableSizing
  fonts: PhysicsFonts
  /** How many columns share the table's width (with factors). */
  columnCount: number
  /** After each table sizing: the screen's own sizes. */
  onMeasure?: (when: 'mount' | 'resize') => void
}

export function usePhysicsLayout(options: PhysicsLayoutOptions, settings: () => HostSettings) {
  const timers = useScreenTimers()
  const resize = usePageResize()
  const tableHeight = ref(200)
  const rowHeight = ref('40px')
  const columnWidth = ref('50px')
  const calibrateHeight = ref(400)
  const headerFont = ref('3vmax')
  const tableFont = ref('1.6vmax')
  const detailFonts = reactive({ topTitleFont: '2.5vmax', titleFont: '1.8vmax', detailFont: '1.1vmax', middleTitleFont: '1.8vmax' })
  const ownStyle = reactive<Record<string, string>>({})
  const { tabFont, realDateFont } = options.fonts
  if (tabFont) ownStyle['--tabFont'] = tabFont[0]
  if (realDateFont) ownStyle['--realDateFont'] = realDateFont
  const tableArea = shallowRef<HTMLElement | null>(null)
  const middleArea = shallowRef<HTMLElement | null>(null)
  const detailPage = shallowRef<MainPageHandle | null>(null)

  function measure(when: 'mount' | 'resize'): void {
    const area = tableArea.value
    if (area) {
      const shape = { height: area.clientHeight, width: area.clientWidth }
      const { sizes } = options
      const found = typeof sizes === 'function' ? sizes(shape, when) : tableSizesOf(shape, sizes[when], options.columnCount)
      if (found.tableHeight !== undefined) tableHeight.value = found.tableHeight
      if (found.rowHeight !== undefined) rowHeight.value = found.rowHeight
      if (found.columnWidth !== undefined) columnWidth.value = found.columnWidth
    }
    if (middleArea.value) calibrateHeight.value = middleArea.value.clientHeight
    options.onMeasure?.(when)
  }

  /** On the next render: block selection (unless told not to), size the table, and size it again at every resize. */
  function tableSize(selection: 'block' | 'keep' = 'block'): void {
    void nextTick(() => {
      if (!timers.alive()) return
      if (selection === 'block') blockTextSelection()
      measure('mount')
      resize.handle(() => measure('resize'))
    })
  }

  /** The host's language and font level: the page's fonts and the introduction page's. */
  function applyFonts(): void {
    const { isChinese, font, fontSet } = settings()
    const pick = (pair: readonly [string, string]) => (isChinese.value ? pair[0] : pair[1])
    if (tabFont) ownStyle['--tabFont'] = pick(tabFont)
    if (realDateFont) ownStyle['--realDateFont'] = realDateFont
    headerFont.value = fontSet.value.headerFont
    detailFonts.topTitleFont = pick(options.fonts.topTitleFont)
    tableFont.value = vmaxOf(options.fonts.tableFont ?? 1.2, font.fontSizeLevel)
    detailFonts.titleFont = vmaxOf(1.2, font.fontSizeLevel)
    detailFonts.detailFont = vmaxOf(0.7, font.fontSizeLevel)
    detailFonts.middleTitleFont = vmaxOf(1.2, font.fontSizeLevel)
    detailPage.value?.changeSize()
  }

  const Style = computed(() => ({ ...settings().style, ...ownStyle }))

  return {
    tableHeight,
    rowHeight,
    columnWidth,
    calibrateHeight,
    headerFont,
    tableFont,
    detailFonts,
    ownStyle,
    Style,
    tableArea,
    middleArea,
    detailPage,
    tableSize,
    applyFonts,
  }
}

export type PhysicsLayout = ReturnType<typeof usePhysicsLayout>

/** What a physics table takes of the page's layout: the physics frame, or a screen's own. */
export type TableLayout = Pick<PhysicsLayout, 'rowHeight' | 'tableHeight' | 'columnWidth' | 'tableFont'> & { settings: Pick<HostSettings, 'font'> }
