/**
 * The sizes and fonts of a physics page: the table sizes from the table area
 * at mount and at every resize (through the page's resize handling), the
 * calibration dialog's height, and the two font sets of the host's settings.
 */
import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import { usePageResize } from '@/shell/page_resize'
import { blockTextSelection } from '@/shell/text_selection'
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

export interface PhysicsLayoutOptions {
  sizes: { mount: SizeFactors; resize: SizeFactors }
  fonts: PhysicsFonts
  /** How many columns share the table's width. */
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
  const ownStyle = reactive<Record<string, string>>({ '--tabFont': options.fonts.tabFont[0], '--realDateFont': options.fonts.realDateFont })
  const tableArea = shallowRef<HTMLElement | null>(null)
  const middleArea = shallowRef<HTMLElement | null>(null)
  const detailPage = shallowRef<MainPageHandle | null>(null)

  function measure(when: 'mount' | 'resize'): void {
    const area = tableArea.value
    if (area) {
      const sizes = tableSizesOf({ height: area.clientHeight, width: area.clientWidth }, options.sizes[when], options.columnCount)
      tableHeight.value = sizes.tableHeight
      rowHeight.value = sizes.rowHeight
      columnWidth.value = sizes.columnWidth
    }
    if (middleArea.value) calibrateHeight.value = middleArea.value.clientHeight
    options.onMeasure?.(when)
  }

  /** On the next render: block selection, size the table, and size it again at every resize. */
  function tableSize(): void {
    void nextTick(() => {
      if (!timers.alive()) return
      blockTextSelection()
      measure('mount')
      resize.handle(() => measure('resize'))
    })
  }

  /** The host's language and font level: the page's fonts and the introduction page's. */
  function applyFonts(): void {
    const { isChinese, font, fontSet } = settings()
    const pick = (pair: readonly [string, string]) => (isChinese.value ? pair[0] : pair[1])
    ownStyle['--tabFont'] = pick(options.fonts.tabFont)
    ownStyle['--realDateFont'] = options.fonts.realDateFont
    headerFont.value = fontSet.value.headerFont
    detailFonts.topTitleFont = pick(options.fonts.topTitleFont)
    tableFont.value = vmaxOf(options.fonts.tableFont ?? 1.2, font.fontSizeLevel)
    detailFonts.titleFont = vmaxOf(1.2, font.fontSizeLevel)
    detailFonts.detailFont = vmaxOf(0.7, font.fontSizeLevel)
    detailFonts.middleTitleFont = vmaxOf(1.2, font.fontSizeLevel)
    detailPage.value?.changeSize()
  }

  const Style = computed(() => ({ ...settings().style, ...ownStyle }))

  return { tableHeight, rowHeight, columnWidth, calibrateHeight, headerFont, tableFont, detailFonts, ownStyle, Style, tableArea, middleArea, detailPage, tableSize, applyFonts }
}

export type PhysicsLayout = ReturnType<typeof usePhysicsLayout>
