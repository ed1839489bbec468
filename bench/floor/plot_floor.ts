/** The second chart library with the parts and both plugins the pages register, drawing one chart. */
import { Chart, Filler, Legend, LinearScale, LineElement, PointElement, ScatterController, Title, Tooltip } from 'chart.js'
import zoomPlugin from 'chartjs-plugin-zoom'
import annotationPlugin from 'chartjs-plugin-annotation'
import { floorPoints } from './plot_points'

// Runs once on import, before any chart is made: the library finds controllers, scales, elements
// and plugins through this registry, and creating a scatter chart without its controller or scale
// registered throws.
Chart.register(ScatterController, LinearScale, PointElement, LineElement, Filler, Legend, Tooltip, Title, zoomPlugin, annotationPlugin)

/**
 * `showLine` joins the scatter points, which is why LineElement is registered too.
 */
export function drawFloorChart(canvas: HTMLCanvasElement, title: string): void {
  new Chart(canvas, {
    type: 'scatter',
    data: { datasets: [{ label: title, data: floorPoints.map(([x, y]) => ({ x, y })), showLine: true }] },
    options: { animation: false, maintainAspectRatio: false, plugins: { zoom: { zoom: { wheel: { enabled: true } } }, annotation: { annotations: {} } } },
  })
}
