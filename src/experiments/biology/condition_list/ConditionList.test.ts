/*
 * Drives the condition list through the page as a user would: press a button, type into the
 * dialog, answer the message box, then read the radios, toasts and emitted events. `mountList`
 * mounts the list alone, to check what it emits and refuses by itself; `mountScreen` joins it to
 * `useConditions`, to check the names, columns, series and colours that result. The tests share
 * one translation instance and one document body, so the clean-up after each test must restore
 * both. The click helpers wait for pending promises, because the dialog and message box answer
 * asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import ConditionList, { type ConditionItem } from './ConditionList.vue'
import { useConditions, type ConditionsOptions } from './useConditions'
import type { ConditionEntry } from './GetData.vue'

const common = { confirm: 'confirm', cancel: 'cancel' }
const i18n = createI18n({
  legacy: false,
  locale: 'en',
  messages: {
    en: {
      common,
      seniorBiologyCommon: {
        custom: 'Custom',
        add: 'Newly added',
        edit: 'Edit',
        addSolution: 'Add condition',
        editSolution: 'Edit Condition',
        sureDelete: 'Confirm deletion?',
        alert1: 'Set up to 7 conditions',
        alert2: 'Cannot add duplicate condition',
        alert3: 'The remaining conditions cannot be less than two',
        alert4: 'Light value can be left blank',
        please_input: 'please input',
        auto_measure: 'Automatic measure',
        manual_input: 'Manual entry',
      },
      light_wave_photosynthesis: { red: 'Red', green: 'Green', blue: 'Blue' },
      light_intensity_photosynthesis: { light_intensity: 'Light intensity' },
    },
    zh: {
      common: { confirm: '确定', cancel: '取消' },
      seniorBiologyCommon: { sureDelete: '确认删除', alert2: '不能添加重复条件' },
      light_wave_photosynthesis: { red: '红', green: '绿', blue: '蓝' },
      light_intensity_photosynthesis: { light_intensity: '光强' },
    },
  },
})
/**
 * Looks the text up in the locale current at the call, so a default name given as a function using
 * `t` changes with the language.
 */
const { t } = i18n.global

/**
 * Labels count from 1 as strings: `list('15℃', '25℃')` gives labels '1' and '2'.
 */
const list = (...names: string[]): ConditionItem[] => names.map((value, i) => ({ label: String(i + 1), value }))
const temperatures = list('15℃', '25℃', '35℃')

let wrapper: VueWrapper | undefined
// Toasts and message boxes live in the document body, outside the mounted component, so unmounting
// alone would leave them for the next test to count. The locale is reset because the translation
// instance outlives each test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  i18n.global.locale.value = 'en'
  document.body.innerHTML = ''
})

/**
 * Passes no variant unless a test gives one. `props` is spread last, so a test can replace any of
 * the default values.
 */
function mountList(props: Record<string, unknown> = {}) {
  wrapper = mount(ConditionList, {
    props: { setList: temperatures, sensorTitle: 'Temperature', unit: '℃', ...props },
    global: { plugins: [i18n] },
    attachTo: document.body,
  })
  return wrapper
}

/** A screen's leaf: the list driven by the composable, as the photosynthesis screens wire it. */
function mountScreen(options: ConditionsOptions, props: Record<string, unknown> = {}) {
  // Assigned in `setup`, which runs during `mount`; reading it before then would give undefined.
  let state!: ReturnType<typeof useConditions>
  const Screen = defineComponent({
    setup() {
      state = useConditions(options)
      // `props` is spread inside the render function, so a reactive object passed by a test
      // renders the list again when one of its fields changes.
      return () =>
        h(ConditionList, {
          variant: options.variant,
          setList: state.setList.value,
          ...props,
          onSolutionChange: state.select,
          // Passes on both arguments of the event; the name is present only where the dialog has a
          // name field.
          onAddSolution: (entry: ConditionEntry, name?: string) => state.add(entry, name),
          onDelSolution: state.remove,
          onEditSolution: state.edit,
        })
    },
  })
  wrapper = mount(Screen, { global: { plugins: [i18n] }, attachTo: document.body })
  return { w: wrapper, state: () => state }
}

const radios = (w: VueWrapper) => w.findAll('.condition-list__radio').map((r) => r.text())
const checked = (w: VueWrapper) => w.find('.condition-list__radio.is-checked').text()
/**
 * Checks visibility as well as presence, since a closed dialog may stay in the document hidden.
 */
const dialogOpen = (w: VueWrapper) => {
  const dialog = w.find('.el-dialog')
  return dialog.exists() && dialog.isVisible()
}
const toasts = () => [...document.querySelectorAll('.el-message')].map((m) => m.textContent?.trim())
/**
 * Takes the last box in document order, the newest if an earlier one is still there, and null when
 * there is none.
 */
const lastBox = () => [...document.querySelectorAll<HTMLElement>('.el-message-box')].at(-1) ?? null

async function click(w: VueWrapper, button: 'add' | 'delete' | 'edit'): Promise<void> {
  await w.find(`.condition-list__button--${button}`).trigger('click')
  await flushPromises()
}
/**
 * Needs an open box: with none, `lastBox()!` is null and the helper throws.
 */
async function answerBox(answer: 'confirm' | 'cancel'): Promise<void> {
  const selector = answer === 'confirm' ? '.el-button--primary' : '.el-button:not(.el-button--primary)'
  ;(lastBox()!.querySelector(`.el-message-box__btns ${selector}`) as HTMLElement).click()
  await flushPromises()
}
async function typeEntry(w: VueWrapper, text: string): Promise<void> {
  await w.find('.get-data__entry input').setValue(text)
}
async function confirmDialog(w: VueWrapper): Promise<void> {
  await w.find('.get-data__button--confirm').trigger('click')
  await flushPromises()
}
/**
 * `index` is a 0-based position, while the list's labels and `selectIndex` count from 1: index 2
 * picks condition 3.
 */
async function pickRadio(w: VueWrapper, index: number): Promise<void> {
  await w.findAll('.condition-list__radio input')[index].setValue(true)
  await flushPromises()
}

describe('ConditionList add and delete', () => {
  // Both sides of the limit: 6 conditions still leave room for a seventh, while 7 are refused with
  // a toast and no dialog.
  it.each([
    { count: 7, opens: false, toast: ['Set up to 7 conditions'] },
    { count: 6, opens: true, toast: [] },
  ])('Add with $count conditions opens the dialog: $opens', async ({ count, opens, toast }) => {
    const w = mountList({ setList: list(...Array.from({ length: count }, (_, i) => `${i}℃`)) })
    await click(w, 'add')
    expect(dialogOpen(w)).toBe(opens)
    expect(toasts()).toEqual(toast)
  })

  it('during a run Add and Delete do nothing, show nothing, and the radios are locked', async () => {
    const w = mountList({ isStartClick: true })
    await click(w, 'add')
    await click(w, 'delete')
    expect(dialogOpen(w)).toBe(false)
    expect(lastBox()).toBeNull()
    expect(toasts()).toEqual([])
    expect(w.findAll('.condition-list__radio.is-disabled')).toHaveLength(3)
    // The radio is tried as well as its class, so a lock that only looked disabled would fail
    // here.
    await pickRadio(w, 1)
    expect(w.emitted('solutionChange')).toBeUndefined()
  })

  it('Delete asks "sureDelete?" first; cancel removes nothing', async () => {
    const w = mountList()
    await click(w, 'delete')
    // The list puts its own question mark after the message, whose English text already ends in
    // one, hence two.
    expect(lastBox()!.textContent).toContain('Confirm deletion??')
    await answerBox('cancel')
    expect(w.emitted()).not.toHaveProperty('delSolution')
  })

  it('Delete at two conditions is refused with alert3 only after the confirm', async () => {
    const w = mountList({ setList: list('15℃', '25℃') })
    await click(w, 'delete')
    // No toast yet: the count is checked after the answer, so the box appears even when the delete
    // will be refused.
    expect(toasts()).toEqual([])
    await answerBox('confirm')
    expect(toasts()).toEqual(['The remaining conditions cannot be less than two'])
    expect(w.emitted('delSolution')).toBeUndefined()
  })

  it('deleting the third of three makes the first current on the screen and in the list', async () => {
    const { w, state } = mountScreen({ variant: 'temperature', defaults: ['15℃', '25℃', '35℃'] })
    await pickRadio(w, 2)
    // The third condition is picked first, so that the index 1 expected below must come from the
    // delete and not from the initial state.
    expect(state().selectIndex.value).toBe(3)
    await click(w, 'delete')
    await answerBox('confirm')
    expect(radios(w)).toEqual(['15℃', '25℃'])
    expect(checked(w)).toBe('15℃')
    expect(state().selectIndex.value).toBe(1)
    expect(state().columnIndex.value).toBe(1)
  })

  it('deleting the first of three, then adding, colours the new pair by the count: slots 4, 5', async () => {
    const { w, state } = mountScreen({ variant: 'temperature', defaults: ['15℃', '25℃', '35℃'] })
    await click(w, 'delete')
    await answerBox('confirm')
    await click(w, 'add')
    await typeEntry(w, '45')
    await confirmDialog(w)
    const s = state()
    // The defaults hold slots 0, 2 and 4. Deleting the first leaves 2 and 4, and the new condition
    // takes twice the count before the add, 2 × 2 = 4, so it shares a slot with 35℃.
    expect(s.conditions.value.map((c) => c.color)).toEqual([2, 4, 4])
    // Column props are counted anew by position, 2k − 1, unlike colours, which stay with their
    // condition: 25℃ moves from prop 3 to 1.
    expect(s.columnData.value).toEqual([
      { label: '25℃', prop: 1 },
      { label: '35℃', prop: 3 },
      { label: '45℃', prop: 5 },
    ])
  })
})

describe('ConditionList accepting an entry (temperature)', () => {
  it.each([
    { name: 'an existing temperature, refused by the screen', entry: '25', toast: 'Cannot add duplicate condition', added: false },
    { name: 'a new temperature', entry: '45', toast: undefined, added: true },
  ])('$name', async ({ entry, toast, added }) => {
    // Entry '25' becomes the name '25℃', which is what the screen compares with its list.
    const { w, state } = mountScreen({ variant: 'temperature', defaults: ['15℃', '25℃', '35℃'] })
    await click(w, 'add')
    await typeEntry(w, entry)
    await confirmDialog(w)
    // The dialog closes in both cases; a refusal does not keep it open for another try.
    expect(dialogOpen(w)).toBe(false)
    // With no toast the first element is undefined, which matches the `toast` of the accepted
    // case.
    expect(toasts()[0]).toBe(toast)
    expect(radios(w).includes('45℃')).toBe(added)
    if (added) expect(state().seriesNames.value.slice(-2)).toEqual(['45℃(CO₂)', '45℃(O₂)'])
    else expect(state().conditions.value).toHaveLength(3)
  })

  it('refuses in the list itself when a name is the value label followed by the entry', async () => {
    // The value label is the `sensorTitle` 'Temperature', so entry '30' gives 'Temperature30', the
    // second name here. The list then emits nothing, whereas a duplicate like '25℃' is left to the
    // screen.
    const w = mountList({ setList: list('15℃', 'Temperature30') })
    await click(w, 'add')
    await typeEntry(w, '30')
    await confirmDialog(w)
    expect(toasts()).toEqual(['Cannot add duplicate condition'])
    expect(w.emitted('addSolution')).toBeUndefined()
  })

  it('filters the typed entry in the field', async () => {
    const w = mountList()
    await click(w, 'add')
    await typeEntry(w, '12.34')
    expect((w.find('.get-data__entry input').element as HTMLInputElement).value).toBe('12.3')
    await typeEntry(w, '1.2.3')
    expect((w.find('.get-data__entry input').element as HTMLInputElement).value).toBe('1.2')
    await typeEntry(w, '.5')
    await confirmDialog(w)
    // '.5' is filtered to an empty string, and the list still emits it: an empty entry is not
    // refused here.
    expect(w.emitted('addSolution')).toEqual([['']])
  })

  it('keeps the entry and the mode over closing; reopening after confirm or cancel shows them', async () => {
    const w = mountList({ singleData: 24.5 })
    await click(w, 'add')
    await typeEntry(w, '30')
    await confirmDialog(w)
    await click(w, 'add')
    expect((w.find('.get-data__entry input').element as HTMLInputElement).value).toBe('30')
    await w.find('.get-data__toggle').trigger('click')
    await w.find('.get-data__button--cancel').trigger('click')
    await click(w, 'add')
    // The toggle names the mode it would switch to, so 'Manual entry' shows that the measuring
    // mode outlived the cancel.
    expect(w.find('.get-data__live').text()).toBe('24.5')
    expect(w.find('.get-data__toggle').text()).toBe('Manual entry')
  })

  it('while measuring, the entry follows the reading as a number; back to typing shows the last one', async () => {
    const w = mountList({ singleData: '21.37' })
    await click(w, 'add')
    expect(w.find('.get-data__toggle').text()).toBe('Automatic measure')
    await w.find('.get-data__toggle').trigger('click')
    // The reading changes after the switch to measuring, so the live box must follow the prop
    // instead of keeping the value it had at the toggle.
    await w.setProps({ singleData: 22.5 })
    expect(w.find('.get-data__live').text()).toBe('22.5')
    await confirmDialog(w)
    // `toEqual` tells 22.5 from '22.5': a measured entry leaves as a number, while typed entries
    // leave as strings.
    expect(w.emitted('addSolution')).toEqual([[22.5]])
    await click(w, 'add')
    // Measuring was kept over the confirm, so this click goes back to typing, with the last
    // reading in the field.
    await w.find('.get-data__toggle').trigger('click')
    expect((w.find('.get-data__entry input').element as HTMLInputElement).value).toBe('22.5')
  })

  it('measuring without a bound sensor passes the empty entry on', async () => {
    const w = mountList({ singleData: '' })
    await click(w, 'add')
    await w.find('.get-data__toggle').trigger('click')
    await confirmDialog(w)
    expect(w.emitted('addSolution')).toEqual([['']])
  })
})

describe('ConditionList light colours', () => {
  // The names are functions so that they follow the locale; `as const` keeps `variant` a literal
  // type, as the options need.
  const colours = {
    variant: 'light_wave',
    defaults: [() => t('light_wave_photosynthesis.red'), () => t('light_wave_photosynthesis.green'), () => t('light_wave_photosynthesis.blue')],
  } as const

  it('has a titled dialog with a text entry cut to 10 characters and no measured value', async () => {
    const w = mountList({ variant: 'light_wave', setList: list('Red', 'Green') })
    await click(w, 'add')
    expect(w.find('.get-data__title').text()).toBe('Custom')
    expect(w.find('.get-data__toggle').exists()).toBe(false)
    expect(w.find('.get-data__unit').exists()).toBe(false)
    await typeEntry(w, 'Ultraviolet')
    await confirmDialog(w)
    // 'Ultraviolet' has 11 characters, so the last one is cut.
    expect(w.emitted('addSolution')).toEqual([['Ultraviole']])
  })

  it('refuses "Red" in English, adds "red", and renames only the defaults at a language change', async () => {
    const { w, state } = mountScreen(colours)
    // Names are compared with case: 'Red' equals a default and is refused, 'red' is a new
    // condition. One toast for two entries proves it.
    for (const entry of ['Red', 'red']) {
      await click(w, 'add')
      await typeEntry(w, entry)
      await confirmDialog(w)
    }
    expect(toasts()).toEqual(['Cannot add duplicate condition'])
    expect(radios(w)).toEqual(['Red', 'Green', 'Blue', 'red'])
    i18n.global.locale.value = 'zh'
    await nextTick()
    // The three defaults are translated again, while the typed 'red' is a plain string and stays.
    expect(radios(w)).toEqual(['红', '绿', '蓝', 'red'])
    expect(state().columnData.value.map((c) => c.label)).toEqual(['红', '绿', '蓝', 'red'])
    expect(state().seriesNames.value).toEqual(['红(CO₂)', '红(O₂)', '绿(CO₂)', '绿(O₂)', '蓝(CO₂)', '蓝(O₂)', 'red(CO₂)', 'red(O₂)'])
  })
})

describe('ConditionList light intensity', () => {
  const intensities = {
    variant: 'light_intensity',
    defaults: [1, 2, 3].map((n) => () => `${t('light_intensity_photosynthesis.light_intensity')}${n}`),
  } as const
  const nameInput = (w: VueWrapper) => w.find('.get-data__name input').element as HTMLInputElement

  it('shows the light value in brackets after the name, none for an empty value or 0', () => {
    const w = mountList({
      variant: 'light_intensity',
      unit: 'Lux',
      setList: [
        { label: '1', value: 'A', num: '1000' },
        { label: '2', value: 'B', num: '' },
        { label: '3', value: 'C', num: 0 },
      ],
    })
    // The bracket is part of the radio's text, so the name and light value come out as one string.
    expect(radios(w)).toEqual(['A(1000Lux)', 'B', 'C'])
    expect(w.find('.condition-list__light').text()).toBe('(1000Lux)')
  })

  it('adds with a name and a light value: an empty name field at every add, the entry kept', async () => {
    const { w, state } = mountScreen(intensities, { unit: 'Lux', sensorTitle: 'Light intensityValue' })
    await click(w, 'add')
    expect(w.find('.get-data__title').text()).toBe('Newly added')
    expect(w.find('.get-data__caption').text()).toBe('Add condition')
    await w.find('.get-data__name input').setValue('Bright')
    await typeEntry(w, '1000')
    await confirmDialog(w)
    expect(radios(w).at(-1)).toBe('Bright(1000Lux)')
    // The new condition is the fourth, so its prop is 2 × 4 − 1 = 7.
    expect(state().columnData.value.at(-1)).toEqual({ label: 'Bright', prop: 7 })
    expect(state().seriesNames.value.slice(-2)).toEqual(['Bright(CO₂)', 'Bright(O₂)'])
    await click(w, 'add')
    expect(nameInput(w).value).toBe('')
    expect((w.find('.get-data__entry input').element as HTMLInputElement).value).toBe('1000')
    // Names are not compared with each other here.
    await w.find('.get-data__name input').setValue('Bright')
    await confirmDialog(w)
    expect(radios(w).slice(-2)).toEqual(['Bright(1000Lux)', 'Bright(1000Lux)'])
  })

  it('edits the selected condition, also in a run; the typed name stays over a language change', async () => {
    // Reactive, because the run has to start after the radio is picked: once `isStartClick` is
    // true the radios are locked, but Edit still works.
    const shown = reactive({ unit: 'Lux', isStartClick: false })
    const { w, state } = mountScreen(intensities, shown)
    await pickRadio(w, 1)
    shown.isStartClick = true
    await click(w, 'edit')
    expect(w.find('.get-data__title').text()).toBe('Edit')
    expect(w.find('.get-data__caption').text()).toBe('Edit Condition')
    expect(nameInput(w).value).toBe('Light intensity2')
    await w.find('.get-data__name input').setValue('Shade')
    await typeEntry(w, '300')
    await confirmDialog(w)
    expect(radios(w)).toEqual(['Light intensity1', 'Shade(300Lux)', 'Light intensity3'])
    // Condition 2 owns series 2k − 2 = 2 and 2k − 1 = 3, hence the slice from 2 to 4.
    expect(state().seriesNames.value.slice(2, 4)).toEqual(['Shade(CO₂)', 'Shade(O₂)'])
    // Editing changes the name and light value but keeps the colour slot and the selection.
    expect(state().conditions.value[1].color).toBe(2)
    expect(state().selectIndex.value).toBe(2)
    i18n.global.locale.value = 'zh'
    await nextTick()
    // Conditions 1 and 3 still take their names from the default functions; the edit replaced that
    // of condition 2 with fixed text.
    expect(radios(w)).toEqual(['光强1', 'Shade(300Lux)', '光强3'])
  })
})

describe('ConditionList texts', () => {
  it('fonts follow the language: the larger set for Chinese', async () => {
    const w = mountList()
    await click(w, 'add')
    const fonts = () => [
      (w.element as HTMLElement).style.getPropertyValue('--radioFont'),
      (w.find('.get-data').element as HTMLElement).style.getPropertyValue('--dialogTitleFont'),
      (w.find('.get-data').element as HTMLElement).style.getPropertyValue('--spanFont'),
    ]
    // The locale is English here and no `language` is passed, so the sizes depend on that prop,
    // not on the translation's locale; without it the larger set applies.
    expect(fonts()).toEqual(['1.2vmax', '1.8vmax', '1vmax'])
    await w.setProps({ language: 'ru' })
    expect(fonts()).toEqual(['0.8vmax', '1vmax', '0.8vmax'])
    await w.setProps({ language: 'zh' })
    expect(fonts()).toEqual(['1.2vmax', '1.8vmax', '1vmax'])
  })

  it('shows host texts as text', async () => {
    const w = mountList({ setList: list('<b>x</b>'), unit: '<i>u</i>', sensorTitle: '<s>t</s>', title: '<u>T</u>' })
    await click(w, 'add')
    // Had any of these texts been inserted as HTML, its tag would be found as an element.
    expect(w.find('b, i, s, u').exists()).toBe(false)
    expect(radios(w)).toEqual(['<b>x</b>'])
    expect(w.find('.get-data__caption').text()).toBe('<s>t</s>')
  })
})
