/*
 * Drives the mounted dialog as its owner and its user would: props go in through setProps, clicks
 * and typing go through the rendered elements, and results are read from the emitted changeShowSet
 * reports and from the DOM. The dialog asks to be hidden by reporting state false, but the prop
 * changes only when a test sets it. Elements are found by their data-role and data-choice
 * attributes, so the tests depend on those staying in the template.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ParameterSetDialog, { type ShowSetReport } from './ParameterSetDialog.vue'

const positions = ['①0.27', '②0.24', '③0.21', '④0.18']
let wrapper: VueWrapper | undefined

// The wrapper is attached to the document body, so it is unmounted after each test; otherwise an
// earlier dialog would stay in the page beside the next one.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Mounts hidden with all four choices unless a test says otherwise; the given props are spread
 * last, so they win over these defaults.
 */
function open(props: Record<string, unknown> = {}) {
  wrapper = mount(ParameterSetDialog, {
    props: { state: false, multipleChoiceData: positions, Number1: 0.0097, Number2: 0.05, ...props },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * Every report since mounting, oldest first; with no event yet, emitted gives undefined and the
 * list is empty.
 */
const reports = (w: VueWrapper) => (w.emitted('changeShowSet') ?? []).map((args) => args[0] as ShowSetReport)
const selectAll = (w: VueWrapper) => w.get('[data-role="select-all"]')
const looks = (w: VueWrapper) => ({
  checked: selectAll(w).classes().includes('is-checked'),
  partly: selectAll(w).find('.el-checkbox__input').classes().includes('is-indeterminate'),
})
/**
 * Sets the opposite of the box's present state, so two calls on one choice bring it back to where
 * it began.
 */
async function toggle(w: VueWrapper, selector: string): Promise<void> {
  await w.get(`${selector} input`).setValue(!(w.get(`${selector} input`).element as HTMLInputElement).checked)
}
/**
 * Empties the field without an event, then fires one input event per character. Each key is added
 * to what the field holds by then, so text the dialog has already cut is what the next key
 * extends.
 */
async function type(w: VueWrapper, input: 'number1' | 'number2', keys: string): Promise<void> {
  const el = w.get(`[data-role="${input}"]`)
  ;(el.element as HTMLInputElement).value = ''
  for (const key of keys) {
    ;(el.element as HTMLInputElement).value += key
    await el.trigger('input')
  }
}

describe('ParameterSetDialog', () => {
  it('shows exactly while state is true; the inputs start from Number1 and Number2', async () => {
    const w = open()
    expect(w.get('[data-role="parameter-set"]').isVisible()).toBe(false)
    await w.setProps({ state: true })
    expect(w.get('[data-role="parameter-set"]').isVisible()).toBe(true)
    expect((w.get('[data-role="number1"]').element as HTMLInputElement).value).toBe('0.0097')
    expect((w.get('[data-role="number2"]').element as HTMLInputElement).value).toBe('0.05')
    // Read at creation only: a later change of the owner's number leaves the input alone.
    await w.setProps({ Number1: 0.02 })
    expect((w.get('[data-role="number1"]').element as HTMLInputElement).value).toBe('0.0097')
  })

  it('select all checks every choice; one unchecked shows the partly-checked look; all again checks it', async () => {
    const w = open({ state: true })
    await toggle(w, '[data-role="select-all"]')
    expect(looks(w)).toEqual({ checked: true, partly: false })
    // Three of four choices remain, so select all turns from checked to partly checked. Checking
    // this choice again last still reports 0 to 3 in position order.
    await toggle(w, '[data-choice="②0.24"]')
    expect(looks(w)).toEqual({ checked: false, partly: true })
    await toggle(w, '[data-choice="②0.24"]')
    expect(looks(w)).toEqual({ checked: true, partly: false })
    await w.get('[data-role="confirm"]').trigger('click')
    expect(reports(w)).toEqual([{ state: false, checkedNum: [0, 1, 2, 3], number1: '0.0097', number2: '0.05' }])
  })

  it('the inputs filter at 4 decimals and 10 characters; confirm and close report the same', async () => {
    const w = open({ state: true })
    await type(w, 'number1', '0.12345')
    await type(w, 'number2', 'x123456789012')
    expect((w.get('[data-role="number1"]').element as HTMLInputElement).value).toBe('0.1234')
    // The fourth choice is checked before the first, yet the report reads [0, 3]: positions are in
    // list order, not click order.
    await toggle(w, '[data-choice="④0.18"]')
    await toggle(w, '[data-choice="①0.27"]')
    await w.get('[data-role="confirm"]').trigger('click')
    // The state prop is still true after Confirm, so Close can be pressed on the same dialog and
    // adds a second, equal report.
    await w.get('[data-role="close"]').trigger('click')
    const expected = { state: false, checkedNum: [0, 3], number1: '0.1234', number2: '1234567890' }
    expect(reports(w)).toEqual([expected, expected])
  })

  it('Cancel after edits reports the choice saved at showing and the owner’s current numbers', async () => {
    const w = open({ state: true })
    await toggle(w, '[data-choice="③0.21"]')
    await w.get('[data-role="confirm"]').trigger('click')
    // Hiding and showing again makes the confirmed third choice, position 2, the one saved for
    // Cancel. Number1 changes in between, so Cancel must give the new 0.01 and not the 0.0097 from
    // mounting, while number2 returns to the unchanged 0.05.
    await w.setProps({ state: false, Number1: 0.01 })
    await w.setProps({ state: true })
    await toggle(w, '[data-role="select-all"]')
    await type(w, 'number1', '9')
    await type(w, 'number2', '8')
    await w.get('[data-role="cancel"]').trigger('click')
    await nextTick()
    expect(reports(w).at(-1)).toEqual({ state: false, checkedNum: [2], number1: '0.01', number2: '0.05' })
    expect(looks(w)).toEqual({ checked: false, partly: true })
    expect((w.get('[data-role="number1"]').element as HTMLInputElement).value).toBe('0.01')
  })

  it('after clear() a confirm reports no position, and Cancel restores nothing either', async () => {
    const w = open({ state: true })
    await toggle(w, '[data-role="select-all"]')
    ;(w.vm as unknown as { clear(): void }).clear()
    // The call to clear() is made directly on the component, with no event helper to await, so the
    // rendering has to be awaited before the classes are read.
    await nextTick()
    expect(looks(w)).toEqual({ checked: false, partly: false })
    await w.get('[data-role="confirm"]').trigger('click')
    await w.get('[data-role="cancel"]').trigger('click')
    expect(reports(w).map((r) => r.checkedNum)).toEqual([[], []])
  })

  it('the two-number form has no choice list', () => {
    const w = open({ state: true, withChoices: false })
    expect(w.find('[data-role="select-all"]').exists()).toBe(false)
    expect(w.find('[data-role="number1"]').exists()).toBe(true)
  })

  it('the two-number inputs keep their first size until the font level first changes, then follow it', async () => {
    const w = open({ state: true, withChoices: false, fontSizeLevel: 2 })
    // Reads the inline custom property afresh at each call, so the second check sees the size
    // rendered after setProps.
    const size = () => (w.get('[data-role="parameter-set"]').element as HTMLElement).style.getPropertyValue('--numberFont')
    expect(size()).toBe('1.5vmax')
    await w.setProps({ fontSizeLevel: 3 })
    expect(size()).toBe('3vmax')
  })
})
