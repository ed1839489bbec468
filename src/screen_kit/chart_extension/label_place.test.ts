/*
 * Places a label of one fixed size at the end of lines running in different directions through the
 * same plot, and samples each line to check that the label stays inside the plot and off the line.
 */
import { describe, expect, it } from 'vitest'
import { labelPlace, type Point } from './label_place'

const area = { left: 50, top: 30, right: 480, bottom: 300 }
const size = { width: 100, height: 18 }

/** Whether the segment from p to q meets the label's box. */
function crosses(p: Point, q: Point, at: Point): boolean {
  // Both ends are sampled. The widest case spans 650 px, so x moves at most 3.25 px a step, little
  // beside the 100 by 18 box.
  for (let k = 0; k <= 200; k++) {
    const x = p.x + ((q.x - p.x) * k) / 200
    const y = p.y + ((q.y - p.y) * k) / 200
    // Strict comparisons: a line that only touches the box's edge does not count as crossing.
    if (x > at.x && x < at.x + size.width && y > at.y && y < at.y + size.height) return true
  }
  return false
}

describe('the place of a line end label', () => {
  it.each([
    ['rising to the top right corner', { x: 480, y: 30 }, { x: 50, y: 300 }],
    ['rising to the middle', { x: 300, y: 150 }, { x: 50, y: 300 }],
    ['falling to the bottom right corner', { x: 480, y: 300 }, { x: 50, y: 30 }],
    ['falling to the middle', { x: 300, y: 150 }, { x: 50, y: 30 }],
    ['flat along the top', { x: 480, y: 31 }, { x: 50, y: 31 }],
    ['flat along the bottom', { x: 480, y: 299 }, { x: 50, y: 299 }],
    ['steep, ending at the top', { x: 470, y: 30 }, { x: 440, y: 300 }],
    ['ending past the right edge', { x: 700, y: 100 }, { x: 50, y: 250 }],
  ])('%s: inside the plot, off the line', (_, end, from) => {
    const at = labelPlace(area, end, from, size)
    expect(at.x).toBeGreaterThanOrEqual(area.left)
    expect(at.x + size.width).toBeLessThanOrEqual(area.right)
    expect(at.y).toBeGreaterThanOrEqual(area.top)
    expect(at.y + size.height).toBeLessThanOrEqual(area.bottom)
    expect(crosses(from, end, at)).toBe(false)
  })

  it('sits just above the end of a line rising into open plot, its right edge at the end', () => {
    // Under the label this line is highest at its end, y 150, so the top is 129; the left is 300 -
    // 100.
    expect(labelPlace(area, { x: 300, y: 150 }, { x: 50, y: 300 }, size)).toEqual({ x: 200, y: 150 - 3 - 18 })
  })
})
