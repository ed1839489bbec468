import { describe, expect, it } from 'vitest'
import { motionSession, openMotionScreen, tick } from './motion_helpers'

/**
 * The physics screens size their tables again when the window changes, through
 * listeners that go with the screen: none of them takes the page's single
 * `onresize` slot, which a gone screen would keep.
 */

const session = motionSession()

const tableHeight = (h: Awaited<ReturnType<typeof openMotionScreen>>) =>
  h.page.evaluate(() => document.querySelector('[data-role="table-area"] .el-table')?.getBoundingClientRect().height ?? -1)

describe('window resizing on the physics screens', () => {
  it.each([
    ['#/1007', 'spring-strain'],
    ['#/2006', 'mechanical-energy'],
    ['#/35001', 'work-speed'],
  ])('%s resizes its table and leaves the page no onresize handler', async (route, screen) => {
    const h = await openMotionScreen(session, { route, screen: `[data-screen="${screen}"]`, viewport: { width: 1280, height: 800 } })
    await tick(h, 100)
    const before = await tableHeight(h)
    await h.page.setViewportSize({ width: 1280, height: 600 })
    await tick(h, 100)
    expect(await tableHeight(h)).toBeLessThan(before)
    expect(await h.page.evaluate(() => window.onresize === null)).toBe(true)
    await h.page.evaluate(() => void (location.hash = '#/41001'))
    await h.page.waitForFunction(() => !document.querySelector('[data-screen]'))
    await h.page.setViewportSize({ width: 1280, height: 700 })
    await tick(h, 100)
    expect(await h.page.evaluate(() => window.onresize === null)).toBe(true)
  })
})
