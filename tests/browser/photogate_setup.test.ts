/*
 * Checks the photogate setup screen from first show to the configuration it hands to its host.
 * Tests click through methods, barrier types, quantities, inputs and pickers, while the host's
 * side is played by calling the two functions the screen installs on the page. The tables in the
 * middle say what each method offers for each barrier type and are turned into test cases. Tests
 * that look at sent data clear the recorded calls first and compare what was recorded afterwards.
 * The last group measures the text layout of this screen and of the handset one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { allHosts, launchBrowser, messageHandlerHosts, openPage, screenShown, type HostPage, type OpenOptions } from './harness'
import { chooseWorkedExample, configCall, pick, pickerText, sentConfigs, takeMessageBox, warningToasts, workedExample } from './photogate_helpers'
import { textFaultsIn } from './text_boxes'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // If the launch failed there is nothing to close, and the optional call keeps the launch error
  // as the one reported.
  await browser?.close()
})

const screen = '[data-screen="photogate-setup"]'

/**
 * Waits for the screen before returning, so tests may click straight away. Options given by a test
 * win over the defaults, since they are spread last.
 */
async function openSetup(options: Partial<OpenOptions> = {}): Promise<HostPage> {
  const host = await openPage(browser, { front: 'gdm_config', hash: '#/SetGDM', ...options })
  await screenShown(host, screen)
  return host
}

/**
 * Extra fields replace the defaults whole, not field by field: passing a lang record swaps out the
 * Chinese one. The theme id is typed unknown because the tests also send it as text.
 */
const settings = (themID: unknown, extra: Record<string, unknown> = {}) => ({
  lang: { defaultLangID: 'zh' },
  themID,
  ...extra,
})

/**
 * Reads the variable from the root element's own style attribute, which gives the text as it was
 * set. That makes even a value that is no colour visible, where a computed background would just
 * be transparent.
 */
async function styleVar(page: Page, name: string): Promise<string> {
  return page.locator(screen).evaluate((el, n) => (el as HTMLElement).style.getPropertyValue(n), name)
}

/**
 * Gives the value after the browser has resolved variables and units, so colours come back as
 * rgb(...) with spaces. This is the counterpart of styleVar, which reads the raw text.
 */
async function computed(page: Page, selector: string, property: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property)
}

const isChecked = (page: Page, selector: string) => page.locator(selector).evaluate((el) => el.classList.contains('is-checked'))

/**
 * Opens the picker, reads the entries and closes it with Escape, leaving the choice as it was.
 * Both waits are needed: texts are read once the list is visible, and the next click comes after
 * it has gone, so the list can't be in its way.
 */
async function pickerEntries(page: Page, picker: string): Promise<string[]> {
  await page.click(`[data-picker="${picker}"]`)
  const dropdown = page.locator(`.el-select__popper.picker-${picker}`)
  await dropdown.waitFor({ state: 'visible' })
  const texts = await dropdown.locator('.el-select-dropdown__item').allInnerTexts()
  await page.keyboard.press('Escape')
  await dropdown.waitFor({ state: 'hidden' })
  return texts.map((text) => text.trim())
}

describe('photogate setup on show', () => {
  it('asks for the settings once and installs its two page-level functions', async () => {
    const host = await openSetup()
    // The complete list is compared, so a repeated request would fail as well as a lost one.
    expect(await host.calls()).toEqual([{ op: 'getSystemInfo', channel: 'bridge_js', args: [] }])
    const installed = await host.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [typeof w.loadUpSystemInfo, typeof w.updateGDMInfo]
    })
    expect(installed).toEqual(['function', 'function'])
    expect(host.errors).toEqual([])
    await host.close()
  })

  it('starts on method A, the single barrier, nothing ticked, empty inputs, the sync boxes alone and no theme', async () => {
    const { page, close } = await openSetup()
    expect(await isChecked(page, '[data-method="A"]')).toBe(true)
    expect(await isChecked(page, '[data-barrier="I"]')).toBe(true)
    expect(await page.locator('[data-quantity].is-checked').count()).toBe(0)
    // The two empty texts are the width and the mass of the single barrier.
    expect(await page.locator('[data-param] input').evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value))).toEqual(['', ''])
    expect(await page.locator('[data-sync]').count()).toBe(2)
    // Pickers and tip come into view only after a sync box is ticked or method AB is chosen.
    expect(await page.locator('[data-picker], [data-tip]').count()).toBe(0)
    expect(await styleVar(page, '--fontSize1')).toBe('16px')
    expect(await styleVar(page, '--fontSize2')).toBe('14px')
    expect(await styleVar(page, '--fontStyle')).toBe('"Microsoft YaHei", sans-serif')
    // The starting colour texts are no colours: no background at all.
    expect(await computed(page, '.title-bar', 'background-color')).toBe('rgba(0, 0, 0, 0)')
    await close()
  })
})

// ---- What each method offers for each barrier type, as the tables give it ----

const barriersA = ['I', 'U', 'Grating', 'Wheel', 'Ball', 'Wiggle', 'Circle', 'Drop'] as const
/**
 * One row per quantity, one column per barrier type: "on" is a box that can be ticked, "off" one
 * that is shown but disabled, "-" no box at all. The order of rows is tested too, and the first
 * seven rows form the left list.
 */
const offersA = `
BlockedTime            on  on  on  on  on  -   on  -
BlockedStartTimestamp  on  on  on  on  on  -   -   -
BlockedStopTimestamp   on  on  on  on  on  -   -   -
Frequency              -   -   -   -   -   on  -   -
Period                 -   -   -   -   -   on  -   -
Count                  -   -   -   -   -   -   -   on
Volume                 -   -   -   -   -   -   -   on
Distance               off off on  on  off -   -   -
Speed                  on  on  on  on  on  on  -   -
Acceleration           off on  on  on  off -   -   -
Momentum               on  on  on  on  on  -   -   -
KineticEnergy          on  on  on  on  on  on  -   -
AngleSpeed             -   -   -   -   -   -   on  -
AngleAcceleration      -   -   -   -   -   -   on  -`

const barriersAB = ['I', 'Ball', 'Wiggle'] as const
/**
 * Same notation for a pair of gates, with columns for I, Ball and Wiggle. Here the first nine rows
 * belong to the left list.
 */
const offersAB = `
TimeDiff                      on on on
InitialBlockedStartTimeStamp  on on -
InitialBlockedStopTimeStamp   on on -
FinalBlockedStartTimeStamp    on on -
FinalBlockedStopTimeStamp     on on -
AverageSpeed                  on on -
SpeedDiff                     on on -
SpeedSquareDiff               -  -  on
Acceleration                  on on -
MomentumDiff                  on on -
KineticEnergyDiff             on on on
InitialSpeed                  on on on
FinalSpeed                    on on on
InitialMomentum               on on -
FinalMomentum                 on on -
InitialKineticEnergy          on on on
FinalKineticEnergy            on on on`

const parameters: Record<string, [string, string, string][]> = {
  I: [
    ['挡板宽度', 'width', 'cm'],
    ['物体质量', 'mass', 'g'],
  ],
  U: [
    ['挡板宽度', 'width', 'cm'],
    ['物体质量', 'mass', 'g'],
  ],
  Grating: [
    ['单元宽度', 'width', 'cm'],
    ['栅栏板质量', 'mass', 'g'],
  ],
  Wheel: [
    ['滑轮半径', 'r', 'cm'],
    ['滑轮特征角', 'angle', '度'],
    ['物体质量', 'mass', 'g'],
  ],
  Ball: [
    ['小球直径', 'd', 'cm'],
    ['物体质量', 'mass', 'g'],
  ],
  Wiggle: [
    ['摆锤直径', 'd', 'cm'],
    ['摆锤质量', 'mass', 'g'],
  ],
  Circle: [['特征角', 'angle', '度']],
  Drop: [],
}

type Box = [key: string, disabled: boolean]

/**
 * Cuts a table into the two lists expected on screen for one barrier type. For Ball in method A
 * the column is 4 + 1 = 5, because column 0 holds the quantity's name; the Distance row has "off"
 * there and becomes ['Distance', true], while Count has "-" and drops out. A barrier name not in
 * the list would give column 0, and each row would then count as an enabled box.
 */
function expectedLists(table: string, barriers: readonly string[], barrier: string, leftSize: number): [Box[], Box[]] {
  const rows = table
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
  const column = barriers.indexOf(barrier) + 1
  const offered = (part: string[][]): Box[] => part.filter((row) => row[column] !== '-').map((row) => [row[0], row[column] === 'off'])
  // The cut is made before the absent rows are dropped, so leftSize counts table rows and not
  // visible boxes.
  return [offered(rows.slice(0, leftSize)), offered(rows.slice(leftSize))]
}

/**
 * Eight cases for method A and three for AB. The sizes 7 and 9 have to follow the tables if a row
 * is added to the left part.
 */
const cases = [
  ...barriersA.map((barrier) => ['A', barrier, expectedLists(offersA, barriersA, barrier, 7)] as const),
  ...barriersAB.map((barrier) => ['AB', barrier, expectedLists(offersAB, barriersAB, barrier, 9)] as const),
]

describe('controls per method and barrier type', () => {
  // One page serves all cases of this group, so each case starts from whatever the one before left
  // behind and has to set its own method and barrier.
  let host: HostPage
  beforeAll(async () => {
    host = await openSetup()
  })
  afterAll(async () => {
    await host?.close()
  })

  // Promise.all keeps the order of its inputs, so the left list comes first, as in the pairs from
  // expectedLists.
  async function shownLists(page: Page): Promise<Box[][]> {
    return Promise.all(
      ['left', 'right'].map((side) =>
        page
          .locator(`[data-list="${side}"] [data-quantity]`)
          .evaluateAll((els) => els.map((el) => [el.getAttribute('data-quantity'), el.classList.contains('is-disabled')] as Box)),
      ),
    )
  }

  // Each inner array is one column of radios. In method AB the second linear-motion column stays
  // on the page but is empty, hence the [] there, while two whole groups disappear.
  it.each([
    [
      'A',
      {
        linearMotion: [
          ['I', 'Wheel', 'Ball'],
          ['U', 'Grating'],
        ],
        pendulum: [['Wiggle']],
        circularMotion: [['Circle']],
        titration: [['Drop']],
      },
    ],
    ['AB', { linearMotion: [['I', 'Ball'], []], pendulum: [['Wiggle']] }],
  ])('method %s offers these barrier groups and radios', async (method, groups) => {
    const { page } = host
    await page.click(`[data-method="${method}"]`)
    const shown = await page
      .locator('[data-group]')
      .evaluateAll((els) =>
        Object.fromEntries(
          els.map((group) => [
            group.getAttribute('data-group'),
            [...group.querySelectorAll('.radio-column')].map((column) =>
              [...column.querySelectorAll('[data-barrier]')].map((radio) => radio.getAttribute('data-barrier')),
            ),
          ]),
        ),
      )
    // The order of columns and of radios counts here; the order of the groups does not, since
    // toEqual ignores the order of keys.
    expect(shown).toEqual(groups)
  })

  it.each(cases)('method %s, barrier %s: quantity boxes shown, disabled or absent; picture and inputs', async (method, barrier, lists) => {
    const { page } = host
    // The method is clicked only when it has to change. The barrier click must come second,
    // because a change of method goes back to the single barrier.
    if (!(await isChecked(page, `[data-method="${method}"]`))) await page.click(`[data-method="${method}"]`)
    await page.click(`[data-barrier="${barrier}"]`)
    expect(await isChecked(page, `[data-barrier="${barrier}"]`)).toBe(true)
    expect(await shownLists(page)).toEqual(lists)

    // Drop has neither picture nor parameters. The second count, taken without the barrier's name,
    // also rules out a leftover picture of another type.
    expect(await page.locator(`[data-picture="${barrier}"]`).count()).toBe(barrier === 'Drop' ? 0 : 1)
    expect(await page.locator('.barrier-picture').count()).toBe(barrier === 'Drop' ? 0 : 1)
    const rows = await page
      .locator('[data-param]')
      .evaluateAll((els) =>
        els.map((row) => [
          row.querySelector('.parameter-name')?.textContent?.trim(),
          row.getAttribute('data-param'),
          row.querySelector('.parameter-unit')?.textContent?.trim(),
        ]),
      )
    expect(rows).toEqual(parameters[barrier])

    // The right panel belongs to the method.
    expect(await page.locator('[data-sync]').count()).toBe(method === 'A' ? 2 : 0)
    expect(await page.locator('[data-picker="gateA"], [data-picker="gateB"]').count()).toBe(method === 'AB' ? 2 : 0)
    // Errors gather over the shared page, so a failure here can stem from an earlier case.
    expect(host.errors).toEqual([])
  })
})

describe('choices and their resets', () => {
  it('another barrier type empties the ticks of both methods and every parameter input', async () => {
    const { page, close } = await openSetup()
    await page.click('[data-quantity="Speed"]')
    await page.fill('[data-param="width"] input', '1.5')
    await page.click('[data-barrier="Ball"]')
    expect(await page.locator('[data-quantity].is-checked').count()).toBe(0)
    await page.fill('[data-param="d"] input', '2')
    await page.click('[data-barrier="I"]')
    // The width typed before was 1.5; coming back to the same barrier does not bring it back.
    expect(await page.inputValue('[data-param="width"] input')).toBe('')
    await page.click('[data-barrier="Ball"]')
    // Checks the other direction as well, so the emptying is not tied to the single barrier.
    expect(await page.inputValue('[data-param="d"] input')).toBe('')
    await close()
  })

  it('a change of method lands on the single barrier and keeps ticks and inputs', async () => {
    const { page, close } = await openSetup()
    await page.click('[data-quantity="Momentum"]')
    await page.fill('[data-param="mass"] input', '200')
    await page.click('[data-method="AB"]')
    // Leaves a tick in method AB, so that both methods hold one when the barrier changes further
    // down.
    await page.click('[data-quantity="TimeDiff"]')
    await page.click('[data-method="A"]')
    // The single barrier was chosen all along, so this step proves that ticks and inputs survive a
    // change of method; the landing on it is proved from Wiggle below.
    expect(await isChecked(page, '[data-barrier="I"]')).toBe(true)
    expect(await isChecked(page, '[data-quantity="Momentum"]')).toBe(true)
    expect(await page.inputValue('[data-param="mass"] input')).toBe('200')
    await page.click('[data-barrier="Wiggle"]')
    await page.click('[data-method="AB"]')
    expect(await isChecked(page, '[data-barrier="I"]')).toBe(true)
    // Choosing Wiggle in method A has also emptied the tick on TimeDiff, which was made in method
    // AB.
    expect(await page.locator('[data-quantity].is-checked').count()).toBe(0)
    await close()
  })

  it('table sync: "1" disables "2" and lists the ticked quantities in ticking order; "2" disables "1" and shows the tip', async () => {
    const { page, close } = await openSetup()
    // Ticked against the order on screen, where BlockedTime stands above KineticEnergy. That way
    // the picker's order can be told apart from the list's.
    await page.click('[data-quantity="KineticEnergy"]')
    await page.click('[data-quantity="BlockedTime"]')
    await page.click('[data-sync="1"]')
    expect(await page.locator('[data-sync="2"]').evaluate((el) => el.classList.contains('is-disabled'))).toBe(true)
    expect(await page.locator('[data-tip]').count()).toBe(0)
    expect(await pickerEntries(page, 'sync')).toEqual(['动能', '挡光时间'])
    await pick(page, 'sync', '动能')
    expect(await pickerText(page, 'sync')).toBe('动能')

    // The second click takes the tick off again, which removes the picker and frees box "2" for
    // the next step.
    await page.click('[data-sync="1"]')
    expect(await page.locator('[data-picker="sync"]').count()).toBe(0)
    await page.click('[data-sync="2"]')
    expect(await page.locator('[data-sync="1"]').evaluate((el) => el.classList.contains('is-disabled'))).toBe(true)
    expect(await page.locator('[data-tip]').innerText()).toBe('提示:时间同步')
    expect(await page.locator('[data-picker="sync"]').count()).toBe(0)
    await close()
  })

  it('a language switch re-labels the screen; sync entries keep the language they were built in', async () => {
    const host = await openSetup()
    const { page } = host
    await page.click('[data-quantity="Speed"]')
    await page.click('[data-sync="1"]')
    // The language id is given in capitals and is still understood as English.
    await host.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'EN' }, themID: 0 })
    await expect.poll(() => page.locator('.title-text').innerText()).toBe('Photogate setting')
    expect(await page.locator('[data-quantity="Speed"]').innerText()).toBe('Speed')
    // The entry was built while the screen was Chinese and is not translated afterwards.
    expect(await pickerEntries(page, 'sync')).toEqual(['速度'])
    await page.click('[data-quantity="Momentum"]')
    // A new tick builds all entries afresh, so the older one turns English too.
    expect(await pickerEntries(page, 'sync')).toEqual(['Speed', 'Momentum'])
    await host.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'xx' }, themID: 0 })
    // For a language id the screen does not know, the English texts are still there.
    expect(await page.locator('[data-action="cancel"]').innerText()).toBe('cancel')
    await host.close()
  })
})

describe('gate pickers', () => {
  const gates = [
    { socket: 1, name: '光电门1' },
    { socket: 2, name: '光电门2' },
    { socket: 3, name: '光电门3' },
  ]

  it('list the gates the host pushes; the same gate twice shows the one-button message and empties the picker that changed', async () => {
    const host = await openSetup()
    const { page } = host
    await page.click('[data-method="AB"]')
    // Before the host has pushed any gates, the picker opens with an empty list.
    expect(await pickerEntries(page, 'gateA')).toEqual([])
    await host.callPage('updateGDMInfo', gates)
    expect(await pickerEntries(page, 'gateA')).toEqual(['光电门1', '光电门2', '光电门3'])
    expect(await pickerEntries(page, 'gateB')).toEqual(['光电门1', '光电门2', '光电门3'])

    await pick(page, 'gateA', '光电门2')
    // The clash is noticed on the second choice, so gate B is the picker that changed and the one
    // to be emptied.
    await pick(page, 'gateB', '光电门2')
    const box = page.locator('.el-message-box')
    await box.waitFor({ state: 'visible' })
    expect(await box.locator('.el-message-box__message').innerText()).toBe('AB光电门不能相同')
    expect(await box.locator('button').count()).toBe(1)
    await box.locator('button').click()
    await box.waitFor({ state: 'hidden' })
    // Gate A keeps its choice, while gate B falls back to its placeholder text.
    expect(await pickerText(page, 'gateA')).toBe('光电门2')
    expect(await pickerText(page, 'gateB')).toBe('请选择')

    await pick(page, 'gateB', '光电门3')
    expect(await pickerText(page, 'gateB')).toBe('光电门3')
    // A newer list without the chosen gate: it stays chosen and shown.
    await host.callPage('updateGDMInfo', [{ socket: 9, name: '光电门9' }])
    // The pushed list replaces the old one and is not added to it, so gate 9 stands alone.
    expect(await pickerEntries(page, 'gateA')).toEqual(['光电门9'])
    expect(await pickerText(page, 'gateB')).toBe('光电门3')
    // An empty list counts as a valid push and clears the entries.
    await host.callPage('updateGDMInfo', [])
    expect(await pickerEntries(page, 'gateB')).toEqual([])

    // Leaving the method with both gates chosen shows no message and empties both.
    await page.click('[data-method="A"]')
    await page.click('[data-method="AB"]')
    // Both pickers become empty at once and so hold equal values. That must not be taken for the
    // same gate chosen twice.
    expect(await page.locator('.el-message-box:visible').count()).toBe(0)
    expect(await pickerText(page, 'gateA')).toBe('请选择')
    expect(await pickerText(page, 'gateB')).toBe('请选择')
    expect(host.errors).toEqual([])
    await host.close()
  })

  it('show a gate name from the host as text, never as markup', async () => {
    const host = await openSetup()
    const { page } = host
    // If this name were put into the page as markup, the failing image would run its handler and
    // set the flag that is read at the end.
    const name = '<img src=x onerror="window.__injected=1"><b>门</b>'
    await page.click('[data-method="AB"]')
    await host.callPage('updateGDMInfo', [{ socket: 4, name }])
    expect(await pickerEntries(page, 'gateA')).toEqual([name])
    // pick looks for an entry that contains the text, so part of the name is enough.
    await pick(page, 'gateA', '<b>门</b>')
    expect(await pickerText(page, 'gateA')).toBe(name)
    // Looks for real elements in both places where the name appears, the open list and the closed
    // picker.
    expect(await page.locator('.picker-gateA img, .picker-gateA b, [data-picker] img, [data-picker] b').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined()
    await host.close()
  })
})

describe('cancel', () => {
  it.each(allHosts)('cancel and the close icon send closeWindows in the form of a %s host', async (hostName) => {
    const host = await openSetup({ host: hostName })
    await host.clearCalls()
    await host.page.click('[data-action="cancel"]')
    await host.page.click('[data-action="close"]')
    // Hosts reached through a message handler get one empty record, the others a call without
    // arguments. Two equal calls are expected, one for each of the two controls.
    const expected = messageHandlerHosts.includes(hostName)
      ? { op: 'closeWindows', channel: 'messageHandler', args: [{}] }
      : { op: 'closeWindows', channel: 'bridge_js', args: [] }
    expect(await host.calls()).toEqual([expected, expected])
    // The screen stays as it was: the host decides what follows.
    expect(await host.page.locator(screen).count()).toBe(1)
    await host.close()
  })
})

describe('settings: theme and fonts', () => {
  // The colours in the table below are matched to these names by position, so both must keep the
  // same order.
  const themeVariables = ['--HeaderColor1', '--HeaderColor2', '--HeaderColor3', '--CollectBackColor', '--ConfirmBackColor', '--RadioButtonColor', '--Color']
  // The third row gives the theme id as the text '1' and expects the very colours of the number 1.
  const themes: [unknown, string[]][] = [
    [
      0,
      [
        'rgba(63,77,155,1)',
        'rgba(118,130,196,1)',
        'rgba(198,205,239,1)',
        'rgba(198,205,239,1)',
        'rgba(118,130,196,1)',
        'rgba(236,187,101,1)',
        'rgba(51,51,51,1)',
      ],
    ],
    [
      1,
      [
        'rgba(92,112,162,1)',
        'rgba(217,219,222,1)',
        'rgba(232,232,232,1)',
        'rgba(232,232,232,1)',
        'rgba(76,98,154,1)',
        'rgba(66,148,151,1)',
        'rgba(51,51,51,1)',
      ],
    ],
    [
      '1',
      [
        'rgba(92,112,162,1)',
        'rgba(217,219,222,1)',
        'rgba(232,232,232,1)',
        'rgba(232,232,232,1)',
        'rgba(76,98,154,1)',
        'rgba(66,148,151,1)',
        'rgba(51,51,51,1)',
      ],
    ],
  ]

  it.each(themes)('theme %j colours the style variables and the parts they colour', async (themID, colours) => {
    const host = await openSetup()
    const { page } = host
    await host.callPage('loadUpSystemInfo', settings(themID))
    const values = await Promise.all(themeVariables.map((name) => styleVar(page, name)))
    // Names are joined to the values on both sides, so a failure tells which variable is wrong and
    // not just its position.
    expect(Object.fromEntries(themeVariables.map((name, i) => [name, values[i]]))).toEqual(
      Object.fromEntries(themeVariables.map((name, i) => [name, colours[i]])),
    )
    // Rewrites a colour the way the browser reports it: rgba(63,77,155,1) becomes rgb(63, 77,
    // 155). This holds for an alpha of 1, which is what the colours above have.
    const rgb = (colour: string) => colour.replace('rgba(', 'rgb(').replace(/,1\)$/, ')').replace(/,/g, ', ')
    // Polled: the kit's buttons and boxes fade to a new colour.
    const parts: [string, string, string][] = [
      ['.title-bar', 'background-color', colours[0]],
      ['.section-title', 'background-color', colours[1]],
      ['.collect-panel', 'background-color', colours[3]],
      ['.confirm-button', 'background-color', colours[4]],
      ['[data-method="A"] .el-radio__inner', 'background-color', colours[5]],
      ['[data-quantity="Speed"] .el-checkbox__label', 'color', colours[6]],
    ]
    // Looking at real parts as well shows that the variables are in use and not merely set.
    for (const [selector, property, colour] of parts) {
      await expect.poll(() => computed(page, selector, property)).toBe(rgb(colour))
    }
    await host.close()
  })

  it('a theme id other than 0 and 1, or none at all, leaves the colours as they were', async () => {
    const host = await openSetup()
    await host.callPage('loadUpSystemInfo', settings(2))
    // This is the starting text of the variable, which theme 2 leaves in place. The browser does
    // not read it as a colour, which is why the title bar begins without a background.
    expect(await styleVar(host.page, '--HeaderColor1')).toBe('0x3F4D9B')
    await host.callPage('loadUpSystemInfo', settings(0))
    await host.callPage('loadUpSystemInfo', settings(2))
    await host.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'zh' } })
    // After theme 0, neither the unknown id nor settings without an id may reset the colour or
    // bring the starting text back.
    expect(await styleVar(host.page, '--HeaderColor1')).toBe('rgba(63,77,155,1)')
    await host.close()
  })

  it('windows at most 1024 px wide colour the barrier group titles from the theme', async () => {
    const host = await openSetup()
    await host.callPage('loadUpSystemInfo', settings(0))
    // At the size the page opens with, the group titles do not have this colour, so the change
    // below comes from the narrower window.
    expect(await computed(host.page, '.group-title', 'background-color')).not.toBe('rgb(198, 205, 239)')
    await host.page.setViewportSize({ width: 1000, height: 800 })
    expect(await computed(host.page, '.group-title', 'background-color')).toBe('rgb(198, 205, 239)')
    expect(await computed(host.page, '.group-title', 'color')).toBe('rgb(51, 51, 51)')
    // This is the starting value of the second font size, as no font level has been sent in this
    // test.
    expect(await computed(host.page, '.group-title', 'font-size')).toBe('14px')
    await host.close()
  })

  it('font level and face: level 1.5 gives 24 px and 21 px, face 2 Times New Roman, level 0 and face 3 keep them', async () => {
    const host = await openSetup()
    const { page } = host
    // The level multiplies the starting sizes: 16 × 1.5 = 24 and 14 × 1.5 = 21.
    await host.callPage('loadUpSystemInfo', settings(1, { fontSizeLevel: 1.5, fontStyle: 2 }))
    expect([await styleVar(page, '--fontSize1'), await styleVar(page, '--fontSize2'), await styleVar(page, '--fontStyle')]).toEqual([
      '24px',
      '21px',
      '"Times New Roman", serif',
    ])
    // Quantity labels use the first font size and parameter names the second, so the two are
    // checked on different elements.
    expect(await computed(page, '[data-quantity="Speed"] .el-checkbox__label', 'font-size')).toBe('24px')
    expect(await computed(page, '.parameter-name', 'font-size')).toBe('21px')
    // Used as a factor, level 0 would shrink all text to nothing. It is passed over, as is face 3,
    // and the values set before remain.
    await host.callPage('loadUpSystemInfo', settings(1, { fontSizeLevel: 0, fontStyle: 3 }))
    expect([await styleVar(page, '--fontSize1'), await styleVar(page, '--fontSize2'), await styleVar(page, '--fontStyle')]).toEqual([
      '24px',
      '21px',
      '"Times New Roman", serif',
    ])
    await host.close()
  })
})

describe('confirm', () => {
  it.each(allHosts)('the worked example reaches a %s host as the exact configuration, in its form', async (hostName) => {
    const host = await openSetup({ host: hostName })
    await chooseWorkedExample(host.page)
    // Removes the settings request from the record, leaving the one call that confirm makes.
    await host.clearCalls()
    await host.page.click('[data-action="confirm"]')
    const calls = await host.calls()
    // The same record is expected everywhere, but configCall wraps it for the host kind: JSON text
    // for Android, the record itself elsewhere.
    expect(calls).toEqual([configCall(hostName, workedExample)])
    // Field order is part of the record, most of all in Android's JSON text.
    expect(await sentConfigs(host)).toEqual([JSON.stringify(workedExample)])
    // Nothing changes on the screen: the host decides what follows.
    expect(await pickerText(host.page, 'sync')).toBe('速度')
    expect(host.errors).toEqual([])
    await host.close()
  })

  it('the same choices confirmed in English send the same item; a second confirm sends an equal configuration', async () => {
    // On this host the configuration travels as JSON text, so what is compared is exactly what was
    // sent.
    const host = await openSetup({ host: 'android' })
    await chooseWorkedExample(host.page)
    // The language changes after the choices are made. The sync item was built in Chinese and must
    // go out in the same form as without the switch.
    await host.callPage('loadUpSystemInfo', settings(0, { lang: { defaultLangID: 'en' } }))
    await expect.poll(() => host.page.locator('.title-text').innerText()).toBe('Photogate setting')
    await host.page.click('[data-action="confirm"]')
    await host.page.click('[data-action="confirm"]')
    // The second confirm equals the first, so confirming neither uses up the choices nor adds to
    // the records.
    expect(await sentConfigs(host)).toEqual([JSON.stringify(workedExample), JSON.stringify(workedExample)])
    await host.close()
  })

  it('a pair of gates: sockets from the host, isAtoB, the empty item, and the width sent as a number', async () => {
    // The clock option goes with the clock call further down, which moves the page's time by hand.
    const host = await openSetup({ host: 'android', clock: true })
    const { page } = host
    await page.click('[data-method="AB"]')
    await host.callPage('updateGDMInfo', [
      { socket: 3, name: '光电门3' },
      { socket: 4, name: '光电门4' },
    ])
    // Gate A gets the higher socket number, so a result sorted by number would be noticed.
    await pick(page, 'gateA', '光电门4')
    await pick(page, 'gateB', '光电门3')
    // Runs the page's timers for 50 ms, so that work put off by the gate choices is finished
    // before the next click.
    await page.clock.runFor(50)
    await page.click('[data-quantity="AverageSpeed"]')
    await page.fill('[data-param="width"] input', '1.5')
    await page.click('[data-action="confirm"]')
    const [sent] = await sentConfigs(host)
    // Matches the raw text from its first character, which fixes the order of the fields as well
    // as their values. With no table sync, syncVar is an empty text and both sync flags are false.
    expect(sent).toMatch(
      /^\{"isAtoB":true,"ASocket":4,"BSocket":3,"isSyncAllTime":false,"syncVar":"","isSyncSomePhotoGate":false,"configInfos":\[\{"className":"TGDMCalc_AB_AverageSpeed_I"/,
    )
    // The single-barrier width goes out as the number 1.5 on this layout, while the handset layout
    // sends it as text.
    expect(JSON.parse(sent).configInfos[0].paramList.map((p: { value: unknown }) => p.value)).toEqual([1.5, 50])
    await host.close()
  })

  it('a ball diameter typed as 2.8cm is sent as 2.8', async () => {
    const host = await openSetup()
    await host.page.click('[data-barrier="Ball"]')
    await host.page.click('[data-quantity="Speed"]')
    await host.page.fill('[data-param="d"] input', '2.8cm')
    await host.page.click('[data-action="confirm"]')
    const [sent] = await sentConfigs(host)
    // The number at the start is taken and the unit typed after it is ignored.
    expect(JSON.parse(sent).configInfos[0].paramList[0].value).toBe(2.8)
    await host.close()
  })

  it('each refusal is told and sends nothing: no quantity, a missing gate in the fixed text, a parameter that is no number', async () => {
    const host = await openSetup()
    const { page } = host
    await host.callPage('loadUpSystemInfo', settings(0, { lang: { defaultLangID: 'en' } }))
    // Cleared once, ahead of all refusals, so the check for no calls near the end covers each of
    // them.
    await host.clearCalls()

    await page.click('[data-action="confirm"]')
    expect(await warningToasts(page)).toEqual(['The physical quantities cannot be empty'])

    // Method AB: the gate check comes first, in Chinese whatever the language.
    await page.click('[data-method="AB"]')
    await page.click('[data-action="confirm"]')
    // No quantity is ticked in method AB either, yet the message is about the gate: the gates are
    // checked before the quantities.
    expect(await takeMessageBox(page)).toEqual({ text: '通道号不能为空', buttons: 1 })
    await host.callPage('updateGDMInfo', [
      { socket: 1, name: 'g1' },
      { socket: 2, name: 'g2' },
    ])
    // One gate is not enough; with B still empty the refusal stays the same although a quantity is
    // now ticked.
    await pick(page, 'gateA', 'g1')
    await page.click('[data-quantity="TimeDiff"]')
    await page.click('[data-action="confirm"]')
    expect(await takeMessageBox(page)).toEqual({ text: '通道号不能为空', buttons: 1 })

    // A mass that does not begin with a number, named by its label on the screen.
    await page.click('[data-method="A"]')
    await page.click('[data-quantity="Momentum"]')
    await page.fill('[data-param="width"] input', '2')
    // The width is valid, so the refusal can be about the mass alone. Its text holds digits but
    // starts with a letter.
    await page.fill('[data-param="mass"] input', 'g150')
    await page.click('[data-action="confirm"]')
    expect(await takeMessageBox(page)).toEqual({ text: 'Object mass must begin with a number', buttons: 1 })
    await host.callPage('loadUpSystemInfo', settings(0))
    await page.click('[data-action="confirm"]')
    // Nothing was changed but the language: the choices survive a refusal, and the label in the
    // message follows the settings.
    expect(await takeMessageBox(page)).toEqual({ text: '物体质量必须以数字开头', buttons: 1 })

    expect(await host.ops()).toEqual([])
    // Mended, the same choices go out with the values typed and nothing earlier left in the records.
    await page.fill('[data-param="mass"] input', '150')
    await page.click('[data-action="confirm"]')
    const [sent] = await sentConfigs(host)
    // Exactly one item goes out, with width 2 and mass 150. The tick on TimeDiff belongs to method
    // AB and adds nothing here.
    expect(JSON.parse(sent).configInfos.map((item: { paramList: { value: unknown }[] }) => item.paramList.map((p) => p.value))).toEqual([[2, 150]])
    expect(host.errors).toEqual([])
    await host.close()
  })

  it('method AB with both gates and nothing ticked shows the toast and sends nothing', async () => {
    const host = await openSetup()
    const { page } = host
    await page.click('[data-method="AB"]')
    await host.callPage('updateGDMInfo', [
      { socket: 1, name: 'g1' },
      { socket: 2, name: 'g2' },
    ])
    await pick(page, 'gateA', 'g1')
    // Two different gates get past the gate check, so the refusal that follows is about the
    // quantities.
    await pick(page, 'gateB', 'g2')
    await host.clearCalls()
    await page.click('[data-action="confirm"]')
    expect(await warningToasts(page)).toEqual(['采集物理量不能为空'])
    // The two refusals look different: an empty selection gives a toast, and no message box opens
    // beside it.
    expect(await page.locator('.el-message-box:visible').count()).toBe(0)
    expect(await host.ops()).toEqual([])
    await host.close()
  })
})

describe('layout', () => {
  const layouts = [
    { hash: '#/SetGDM', root: screen },
    { hash: '#/SetGDM_handset', root: '[data-screen="photogate-setup-handset"]' },
  ]
  const shapes = [
    { width: 1280, height: 800 },
    { width: 800, height: 1280 },
  ]
  // Two screens times two window shapes give four tests. Each goes through four languages, two
  // font levels and three stages, which makes 24 looks at the page.
  it.each(layouts.flatMap((layout) => shapes.map((size) => ({ ...layout, size, shape: `${size.width}x${size.height}` }))))(
    '$hash $shape: in every language at both font levels no text is cut, past the window, over another or broken mid-word',
    async ({ hash, root, size }) => {
      const host = await openPage(browser, { front: 'gdm_config', hash })
      await screenShown(host, root)
      const { page } = host
      await page.setViewportSize(size)
      // Faults are gathered and compared at the end, so one run reports all of them and not just
      // the first. The stage in front tells where each was seen, such as "ru 1.5 AB".
      const found: string[] = []
      const look = async (stage: string) => {
        // Waits for the next animation frame, so that the screen has had a chance to take in the
        // last click before it is measured.
        await page.evaluate(() => new Promise(requestAnimationFrame))
        for (const fault of await textFaultsIn(page, root, { controls: true })) found.push(`${stage}: ${fault}`)
      }
      for (const lang of ['zh', 'en', 'ru', 'vi'])
        for (const level of [1, 1.5]) {
          await host.callPage('loadUpSystemInfo', { lang: { defaultLangID: lang }, themID: 0, fontSizeLevel: level, fontStyle: 1 })
          // The round before ended in method AB, so method and barrier are set again to give each
          // round the same start.
          await page.click('[data-method="A"]')
          await page.click('[data-barrier="I"]')
          await look(`${lang} ${level} A`)
          // The pulley has the most parameters; the synchronisation item adds its picker.
          await page.click('[data-barrier="Wheel"]')
          await page.click('[data-sync="1"]')
          await look(`${lang} ${level} A pulley`)
          // Takes the tick off again. Left on, it would turn the next round's click on this box
          // into an untick, and the picker would be absent from that look.
          await page.click('[data-sync="1"]')
          await page.click('[data-method="AB"]')
          await look(`${lang} ${level} AB`)
        }
      // Comparing with an empty list, not a count, prints the faults themselves when the test
      // fails.
      expect(found).toEqual([])
      await host.close()
    },
  )
})
