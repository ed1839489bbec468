/*
 * Mounts the two zoom menus with a small set of translations and works them through DOM events.
 * One suite runs against both components, covering the mode buttons, the `changeZoomType` events
 * and the labels. The font suites are separate because `Zoom` takes a level and a face code, while
 * `ZoomType` takes a ready CSS size. Fonts are read from custom properties on the root element.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { plainText } from '@/host/message_tables'
import { Zoom, ZoomType } from './index'

const i18n = createI18n({
  legacy: false,
  messageCompiler: plainText,
  locale: 'zh',
  messages: {
    zh: { common: { zoomType: '缩放方式', xZoom: 'x轴缩放', yZoom: 'y轴缩放', xyZoom: 'xy轴缩放' } },
    en: { common: { zoomType: 'zoomType', xZoom: 'xZoom', yZoom: 'yZoom', xyZoom: 'xyZoom' } },
  },
})

const mountMenu = (component: typeof Zoom | typeof ZoomType, props = {}) => mount(component, { props, global: { plugins: [i18n] } })

/**
 * The promise from `trigger` must be awaited before the next lookup: it resolves once Vue has
 * redrawn, and the mode buttons exist only while the menu is open.
 */
const toggle = (w: VueWrapper) => w.get('.zoom-toggle').trigger('click')
const press = (w: VueWrapper, mode: string) => w.get(`[data-mode="${mode}"]`).trigger('click')
/**
 * `emitted` gives undefined until the first event, hence the empty list; each entry is an event's
 * argument list, of which the mode is the first.
 */
const events = (w: VueWrapper) => (w.emitted('changeZoomType') ?? []).map(([mode]) => mode)
/**
 * Reads the inline style only, so a property the component never sets comes back as an empty
 * string.
 */
const rootVar = (w: VueWrapper, name: string) => (w.element as HTMLElement).style.getPropertyValue(name)

describe.each([
  ['Zoom', Zoom],
  ['ZoomType', ZoomType],
] as const)('%s mode choice', (_name, component) => {
  it('starts closed on "xy" and raises nothing', () => {
    const w = mountMenu(component)
    expect(w.findAll('[data-mode]')).toHaveLength(0)
    expect(events(w)).toEqual([])
  })

  it('emits once per real change; the chosen mode takes no press; the menu stays open', async () => {
    const w = mountMenu(component)
    await toggle(w)
    // From the right edge leftwards: toggle, x, y, xy.
    expect(w.findAll('.zoom-button').map((b) => b.attributes('data-mode') ?? 'toggle')).toEqual(['toggle', 'x', 'y', 'xy'])
    expect(w.get('[data-mode="xy"]').attributes('data-active')).toBe('true')
    await press(w, 'xy')
    await press(w, 'x')
    await press(w, 'x')
    await press(w, 'xy')
    await press(w, 'y')
    // Five presses give three events: the first "xy" is the starting mode and the second "x" is
    // already chosen, so neither counts as a change.
    expect(events(w)).toEqual(['x', 'xy', 'y'])
    expect(w.findAll('[data-active="true"]').map((b) => b.attributes('data-mode'))).toEqual(['y'])
    expect(w.findAll('[data-mode]')).toHaveLength(3)
  })

  it('toggling raises nothing, and the mode survives closing and reopening', async () => {
    const w = mountMenu(component)
    await toggle(w)
    await toggle(w)
    expect(events(w)).toEqual([])
    await toggle(w)
    await press(w, 'x')
    await toggle(w)
    // Closing takes the mode buttons out of the DOM, so the chosen mode has to be kept outside
    // them to be marked again on reopening.
    expect(w.findAll('[data-mode]')).toHaveLength(0)
    await toggle(w)
    expect(w.get('[data-mode="x"]').attributes('data-active')).toBe('true')
    expect(events(w)).toEqual(['x'])
  })

  it('shows a label only while the pointer is over its button', async () => {
    const w = mountMenu(component)
    // A hidden label may still be in the DOM with `display: none`, so labels are filtered by style
    // rather than counted.
    const label = () =>
      w
        .findAll('.zoom-label')
        .filter((l) => (l.element as HTMLElement).style.display !== 'none')
        .map((l) => l.text())
    expect(label()).toEqual([])
    await w.get('.zoom-toggle').trigger('mouseenter')
    expect(label()).toEqual(['缩放方式'])
    await toggle(w)
    // `trigger` sends just the named event; entering another button does not imply leaving this
    // one, so the leave is sent by hand.
    await w.get('.zoom-toggle').trigger('mouseleave')
    await w.get('[data-mode="y"]').trigger('mouseenter')
    expect(label()).toEqual(['y轴缩放'])
    await w.get('[data-mode="y"]').trigger('mouseleave')
    expect(label()).toEqual([])
  })

  it('pictures cannot be dragged', async () => {
    const w = mountMenu(component)
    await toggle(w)
    const images = w.findAll('img')
    // One picture for the toggle and one for each of the three modes, which is why the menu is
    // opened first.
    expect(images).toHaveLength(4)
    images.forEach((img) => expect(img.attributes('draggable')).toBe('false'))
  })
})

describe('Zoom fonts', () => {
  it('level: 1.4vmax until the level changes, then 0.8 x level', async () => {
    const w = mountMenu(Zoom, { fontSizeLevel: 1 })
    expect(rootVar(w, '--zoomFont')).toBe('1.4vmax')
    // Setting the same level again is no change, so the starting size stays.
    await w.setProps({ fontSizeLevel: 1 })
    expect(rootVar(w, '--zoomFont')).toBe('1.4vmax')
    await w.setProps({ fontSizeLevel: 2 })
    expect(rootVar(w, '--zoomFont')).toBe('1.6vmax')
    // Level 1 now gives 0.8 x 1 = 0.8vmax, not the 1.4vmax it was mounted with: the size depends
    // on whether the level has ever changed, not on its value alone.
    await w.setProps({ fontSizeLevel: 1 })
    expect(rootVar(w, '--zoomFont')).toBe('0.8vmax')
  })

  // Code 1 alone is paired with YaHei here; 0, 2 and 3 all lead to the serif face.
  it.each([
    [2, '"Times New Roman", serif'],
    [0, '"Times New Roman", serif'],
    [3, '"Times New Roman", serif'],
  ])('face code %d gives %s; back to 1 gives YaHei', async (code, face) => {
    const w = mountMenu(Zoom)
    expect(rootVar(w, '--fontStyle')).toBe('"Microsoft YaHei", sans-serif')
    await w.setProps({ fontStyle: code })
    expect(rootVar(w, '--fontStyle')).toBe(face)
    await w.setProps({ fontStyle: 1 })
    expect(rootVar(w, '--fontStyle')).toBe('"Microsoft YaHei", sans-serif')
  })
})

describe('ZoomType fonts', () => {
  it('takes its label size from zoomFont and never sets a face', async () => {
    const w = mountMenu(ZoomType)
    expect(rootVar(w, '--zoomFont')).toBe('1vmax')
    await w.setProps({ zoomFont: '0.6vmax' })
    expect(rootVar(w, '--zoomFont')).toBe('0.6vmax')
    expect(rootVar(w, '--fontStyle')).toBe('')
    // A size given at mount applies at once, unlike the level in `Zoom`, which has no effect until
    // it changes.
    expect(rootVar(mountMenu(ZoomType, { zoomFont: '0.6vmax' }), '--zoomFont')).toBe('0.6vmax')
  })
})
