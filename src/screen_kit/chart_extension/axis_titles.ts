/**
 * Axis titles are ours: Chart.js can neither offset them nor leave a y title
 * unturned. Each axis makes room for its title, and the titles are drawn
 * after everything else.
 */
import type { Chart, Scale } from 'chart.js'
import type { PlotAxis } from './plot_axis'
import { fontPx, titleFont } from './plot_style'

/**
 * x and y are the top left corner. For a turned title, width holds the font size and height the
 * text length, which is the outline after a quarter turn.
 */
interface AxisTitleBox {
  text: string
  size: number
  color: string
  rotation: number
  turned: boolean
  x: number
  y: number
  width: number
  height: number
}

/**
 * Without a 2D context the width is estimated at 0.6 of the font size per character, so ten
 * characters at 12 px count as 72 px. Otherwise save and restore keep the title font from leaking
 * into other drawing.
 */
function textWidth(canvas: HTMLCanvasElement, text: string, size: number): number {
  const ctx = canvas.getContext('2d')
  if (!ctx) return text.length * size * 0.6
  ctx.save()
  ctx.font = titleFont(size)
  const width = ctx.measureText(text).width
  ctx.restore()
  return width
}

/** Widens the axis' box by its title (where the chart sets no margin on its side). */
export function makeRoomForTitle(axis: PlotAxis, scale: Scale, canvas: HTMLCanvasElement): void {
  const title = axis.options.title
  if (!title?.text) return
  const size = fontPx(title.style?.fontSize, 12)
  // A horizontal axis or a turned y title needs only the font size plus 6 px, 18 px for size 12. A
  // y title at a multiple of 180 degrees lies flat and needs its whole text width.
  if (scale.isHorizontal()) scale.height += size + 6
  else if ((title.rotation ?? -90) % 180 !== 0) scale.width += size + 6
  else scale.width += textWidth(canvas, title.text, size) + 6
}

/** Where the axis titles go: boxes in chart pixels, as laid out now. */
export function axisTitles(chart: Chart<'scatter'>, axes: readonly PlotAxis[]): AxisTitleBox[] {
  const ctx = chart.ctx
  const boxes: AxisTitleBox[] = []
  for (const axis of axes) {
    const title = axis.options.title
    if (!title?.text) continue
    const scale = chart.scales[axis.id]
    const size = fontPx(title.style?.fontSize, 12)
    const { ticks, grid } = scale.options as unknown as {
      ticks: { font: { size?: number }; padding: number }
      grid: { drawTicks: boolean; tickLength: number }
    }
    const tickFont = ticks.font
    const labels = (grid.drawTicks ? grid.tickLength : 0) + ticks.padding
    const area = chart.chartArea
    ctx.save()
    ctx.font = titleFont(size)
    const length = ctx.measureText(title.text).width
    const color = title.style?.color ?? '#666666'
    const rotation = title.rotation ?? -90
    if (axis.isX) {
      const band = labels + (tickFont.size ?? 11) * 1.2
      const x = (area.left + area.right) / 2 + (title.x ?? 0)
      // Measured outwards from the edge that touches the plot. With 8 px ticks, 3 px padding and
      // an 11 px tick font, band is 24.2, so a 12 px title on a bottom axis is centred 32.2 px
      // below scale.top.
      const y = (axis.side === 'bottom' ? scale.top + band + 2 + size / 2 : scale.bottom - band - 2 - size / 2) + (title.y ?? 0)
      boxes.push({ text: title.text, size, color, rotation: 0, turned: false, x: x - length / 2, y: y - size / 2, width: length, height: size })
    } else {
      ctx.font = `${tickFont.size ?? 11}px sans-serif`
      // The title length was measured before the font changed to the tick font. The leading 0
      // keeps an axis without ticks from giving -Infinity.
      const widest = Math.max(0, ...scale.ticks.map((tick) => ctx.measureText(String(tick.label ?? '')).width))
      const band = labels + widest + 4
      const left = axis.side === 'left'
      const edge = left ? scale.right - band : scale.left + band
      const y = (area.top + area.bottom) / 2 + (title.y ?? 0)
      if (rotation % 180 !== 0) {
        const centre = edge + (left ? -size / 2 : size / 2) + (title.x ?? 0)
        boxes.push({ text: title.text, size, color, rotation, turned: true, x: centre - size / 2, y: y - length / 2, width: size, height: length })
      } else {
        // A flat title grows away from the plot, so on the left its full length is subtracted to
        // find the box's left edge.
        const x = edge + (title.x ?? 0) - (left ? length : 0)
        boxes.push({ text: title.text, size, color, rotation, turned: false, x, y: y - size / 2, width: length, height: size })
      }
    }
    ctx.restore()
  }
  return boxes
}

export function drawAxisTitles(chart: Chart<'scatter'>, axes: readonly PlotAxis[]): void {
  const ctx = chart.ctx
  for (const title of axisTitles(chart, axes)) {
    ctx.save()
    ctx.font = titleFont(title.size)
    ctx.fillStyle = title.color
    ctx.textBaseline = 'middle'
    ctx.textAlign = 'center'
    // The origin moves to the box centre before the rotation, so the title turns about its own
    // middle and stays in its box.
    ctx.translate(title.x + title.width / 2, title.y + title.height / 2)
    if (title.turned) ctx.rotate((title.rotation * Math.PI) / 180)
    ctx.fillText(title.text, 0, 0)
    ctx.restore()
  }
}
