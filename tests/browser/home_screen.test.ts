/*
 * Checks the home screens of two front ends, which list the experiments a host delivers and send
 * back the one that is tapped. Most tests open a page through `openHome`, hand over the shared
 * `directory` with `callPage`, work the stage and subject radios or the search box, and compare
 * the visible cards with names looked up by id. The order of that directory matters, since cards
 * are numbered by position and results are compared in order. Start-up order, the shape of the
 * selection message per host, languages and theme colours are covered as well, and the last group
 * holds the motion front end to its own, different rules.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import type { DirectoryEntry } from '../../src/host/host_contract'
import { allHosts, launchBrowser, messageHandlerHosts, openPage, screenShown, type HostPage } from './harness'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The browser is still undefined if launching failed; the optional call keeps that first error
  // from being followed by a second one here.
  await browser?.close()
})

const opened: HostPage[] = []
afterEach(async () => {
  // `splice(0)` empties the list as it hands the pages over, so a page is closed once and the next
  // test starts with an empty list.
  for (const host of opened.splice(0)) await host.close()
})

/**
 * Inserted as HTML, this name would create an image that fails to load and opens a dialog; shown
 * as text it does neither.
 */
const markup = '<img src=x onerror=alert(1)>'
const entry = (experimentID: string, name: string, stage: string, subject: string): DirectoryEntry => ({
  name,
  stage,
  subject,
  experimentID,
})
/**
 * The entries are picked to tell near misses apart: "Alpha" against "alpha", a name full of
 * pattern characters, a stage word inside a name, and a primary entry whose subject is neither
 * physics, chemistry nor biology.
 */
const directory: DirectoryEntry[] = [
  entry('50001', 'Alpha 平抛运动', '高中', '物理'),
  entry('41002', 'alpha 化学电池', '高中', '化学'),
  entry('90001', '观察植物 Alpha', '小学', '科学'),
  entry('1007', '浮力 (初中)', '初中', '物理'),
  entry('42004', '酶的专一性', '高中', '生物'),
  entry('31009', 'a.c (x)+', '高中', '物理'),
  entry('41003', markup, '初中', '化学'),
]
/**
 * Names come back in the order of the ids given, so comparing with them checks the order of the
 * cards too. An id that is not in the directory throws.
 */
const names = (...ids: string[]) => ids.map((id) => directory.find((e) => e.experimentID === id)!.name)

async function openHome(front: 'gdm_config' | 'special_exper' = 'gdm_config', host: Parameters<typeof openPage>[1]['host'] = 'desktop') {
  const page = await openPage(browser, { front, hash: '#/', host })
  opened.push(page)
  await screenShown(page, front === 'gdm_config' ? '[data-screen="home"]' : '[data-screen="motion-home"]')
  // The screen can be in the document before its receiver is installed. Without this wait a test
  // could deliver the directory to a function that does not exist yet.
  await page.page.waitForFunction(
    () => typeof (window as { uploadTheProprietaryExperimentDirectory?: unknown }).uploadTheProprietaryExperimentDirectory === 'function',
  )
  return page
}

/** Card texts without the position, in order. */
async function listed(host: HostPage): Promise<string[]> {
  const texts = await host.page.locator('.directory-card').allTextContents()
  // Strips the leading "3、" style number, which depends on the position in the filtered list and
  // would get in the way of comparing names.
  return texts.map((text) => text.trim().replace(/^\d+、/, ''))
}

/**
 * The anchors demand that the radio's whole text is the word, so a longer label that merely
 * contains it is not picked.
 */
const radio = (host: HostPage, row: 'stage' | 'subject', text: string) =>
  host.page.locator(`[data-row="${row}"] .el-radio`).filter({ hasText: new RegExp(`^${text}$`) })

/**
 * Returns the texts of all checked radios in the row, so a row with nothing chosen gives an empty
 * list and a row with two chosen would show both.
 */
async function checked(host: HostPage, row: 'stage' | 'subject'): Promise<string[]> {
  return host.page.locator(`[data-row="${row}"] .el-radio.is-checked`).allTextContents()
}

async function styleVariables(host: HostPage, names: string[]): Promise<Record<string, string>> {
  // Reads the variables from the element's inline style rather than the computed one; a variable
  // that is not set there comes back as an empty string.
  return host.page
    .locator('[data-screen="home"]')
    .evaluate((el, list) => Object.fromEntries(list.map((name) => [name, (el as HTMLElement).style.getPropertyValue(name)])), names)
}

/** Colours are read as they end, not part-way through the kit's transitions. */
async function withoutTransitions(host: HostPage): Promise<void> {
  await host.page.addStyleTag({ content: '* { transition: none !important; }' })
}

const background = (card: ReturnType<HostPage['page']['locator']>) => card.evaluate((el) => getComputedStyle(el).backgroundColor)

async function search(host: HostPage, text: string): Promise<void> {
  await host.page.locator('.search-box input').fill(text)
}

describe('home screen of the experiment front end: start', () => {
  it('asks for the settings, then installs both receivers, then asks for the directory', async () => {
    const host = await openHome()
    expect(await host.ops()).toEqual(['getSystemInfo', 'getExperimentDirectory'])

    // Shown anew with nothing installed and no selection block, recording the page's state at each request.
    await host.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown> & { __seen: unknown[]; bridge_js: Record<string, () => void> }
      w.__seen = []
      for (const op of ['getSystemInfo', 'getExperimentDirectory']) {
        // The original function is kept and still called after the note is taken, so the host goes
        // on receiving both requests while the page's state is captured just before each.
        const send = w.bridge_js[op]
        w.bridge_js[op] = () => {
          w.__seen.push([op, typeof w.loadUpSystemInfo, typeof w.uploadTheProprietaryExperimentDirectory, document.onselectstart === null])
          send()
        }
      }
      // Clears what the first showing left behind. Otherwise the old functions would still be
      // there and the recorded types could not tell whether this showing installed them.
      delete w.loadUpSystemInfo
      delete w.uploadTheProprietaryExperimentDirectory
      document.onselectstart = null
      // The hash has to leave the home screen and come back, because setting the same hash again
      // changes nothing and the screen would not be built anew.
      location.hash = '#/41001'
    })
    await host.page.waitForFunction(() => !document.querySelector('[data-screen="home"]'))
    await host.page.evaluate(() => void (location.hash = '#/'))
    await host.page.waitForFunction(() => (window as unknown as { __seen: unknown[] }).__seen.length === 2)
    // At the first request neither receiver exists, at the second both do, and text selection is
    // still allowed at both moments.
    expect(await host.page.evaluate(() => (window as unknown as { __seen: unknown[] }).__seen)).toEqual([
      ['getSystemInfo', 'undefined', 'undefined', true],
      ['getExperimentDirectory', 'function', 'function', true],
    ])
    // From the next update on the page refuses to start a text selection.
    await host.page.waitForFunction(() => document.onselectstart !== null)
    // `dispatchEvent` returns false when a handler cancels a cancelable event, so false here means
    // that the selection was refused.
    const allowed = await host.page.evaluate(() => document.body.dispatchEvent(new Event('selectstart', { bubbles: true, cancelable: true })))
    expect(allowed).toBe(false)
    expect(host.errors).toEqual([])
  })

  it('lists nothing before the directory and every entry, in order, once it arrives, both all radios chosen', async () => {
    const host = await openHome()
    expect(await host.page.locator('.directory-card').count()).toBe(0)
    await host.callPage('uploadTheProprietaryExperimentDirectory', directory)
    expect(await host.page.locator('.directory-card').allTextContents()).toEqual(directory.map((e, i) => `${i + 1}、${e.name}`))
    expect(await checked(host, 'stage')).toEqual(['全部'])
    expect(await checked(host, 'subject')).toEqual(['全部'])
    // An empty directory replaces the earlier one instead of being ignored, so the seven cards
    // disappear.
    await host.callPage('uploadTheProprietaryExperimentDirectory', [])
    expect(await host.page.locator('.directory-card').count()).toBe(0)
  })

  it('shows a name with markup as literal text', async () => {
    const host = await openHome()
    let dialogs = 0
    host.page.on('dialog', (dialog) => {
      dialogs++
      // A dialog blocks the page until it is answered, so it is dismissed as well as counted;
      // otherwise a failure would show up as a hanging test.
      void dialog.dismiss()
    })
    await host.callPage('uploadTheProprietaryExperimentDirectory', directory)
    // Index 6 is the seventh entry, the one named with markup, which is why its card text starts
    // with 7.
    const card = host.page.locator('.directory-card').nth(6)
    expect((await card.textContent())?.trim()).toBe(`7、${markup}`)
    expect(await host.page.locator('.directory-list img').count()).toBe(0)
    expect(dialogs).toBe(0)
  })
})

describe('home screen of the experiment front end: filters', () => {
  async function withDirectory() {
    const host = await openHome()
    await host.callPage('uploadTheProprietaryExperimentDirectory', directory)
    return host
  }

  it('senior and then physics lists only senior physics entries and deselects the stage all radio', async () => {
    const host = await withDirectory()
    await radio(host, 'stage', '高中').click()
    expect(await listed(host)).toEqual(names('50001', '41002', '42004', '31009'))
    await radio(host, 'subject', '物理').click()
    expect(await listed(host)).toEqual(names('50001', '31009'))
    expect(await checked(host, 'stage')).toEqual(['高中'])
    expect(await checked(host, 'subject')).toEqual(['物理'])
  })

  it('primary after a subject clears the subject, so primary entries with other subject words are listed', async () => {
    const host = await withDirectory()
    await radio(host, 'subject', '物理').click()
    // The primary entry has the subject 科学, so physics hides it. If the subject survived the
    // switch to primary, the list would be empty instead of holding this entry.
    expect(await listed(host)).not.toContain(names('90001')[0])
    await radio(host, 'stage', '小学').click()
    expect(await checked(host, 'subject')).toEqual(['全部'])
    expect(await listed(host)).toEqual(names('90001'))
  })

  it('the all radios clear their word', async () => {
    const host = await withDirectory()
    await radio(host, 'stage', '初中').click()
    await radio(host, 'subject', '化学').click()
    expect(await listed(host)).toEqual([markup])
    // Clearing the stage keeps the subject: junior chemistry leaves one entry, and chemistry of
    // any stage gives 41002 and 41003.
    await radio(host, 'stage', '全部').click()
    expect(await listed(host)).toEqual(names('41002', '41003'))
    await radio(host, 'subject', '全部').click()
    expect(await listed(host)).toEqual(directory.map((e) => e.name))
  })

  // Search is case-sensitive and takes pattern characters literally. Read as a regular expression,
  // ".*" would match every name instead of none, and "(x)+" would also hit the "x" in the markup
  // entry.
  it.each<[string, string[]]>([
    ['Alpha', ['50001', '90001']],
    ['alpha', ['41002']],
    ['.', ['31009']],
    ['(x)+', ['31009']],
    ['a.c', ['31009']],
    ['.*', []],
    ['浮力', ['1007']],
  ])('search text %j lists the names that contain it as typed', async (text, ids) => {
    const host = await withDirectory()
    await search(host, text)
    expect(await listed(host)).toEqual(names(...ids))
  })

  it('search applies within the chosen stage and subject, and its clear button lists everything again', async () => {
    const host = await withDirectory()
    await radio(host, 'stage', '高中').click()
    // "lpha" fits both spellings of the word and so occurs in three names, but 90001 is a primary
    // entry and the senior filter keeps it out.
    await search(host, 'lpha')
    expect(await listed(host)).toEqual(names('50001', '41002'))
    await radio(host, 'subject', '化学').click()
    expect(await listed(host)).toEqual(names('41002'))
    await radio(host, 'stage', '全部').click()
    await radio(host, 'subject', '全部').click()
    // The kit offers its clear icon while a filled field is hovered or focused, and the radio
    // clicks have moved the focus away, so the pointer goes over the box first.
    await host.page.locator('.search-box').hover()
    await host.page.locator('.search-box .el-input__clear').click()
    expect(await host.page.locator('.search-box input').inputValue()).toBe('')
    expect(await listed(host)).toEqual(directory.map((e) => e.name))
  })

  it('a directory that arrives while filters are set is listed whole until a filter changes', async () => {
    const host = await withDirectory()
    await radio(host, 'stage', '高中').click()
    await radio(host, 'subject', '物理').click()
    // The reversed copy makes the new delivery distinguishable from the old one by order alone;
    // the spread keeps `reverse` from changing the shared directory in place.
    const next = [...directory].reverse()
    await host.callPage('uploadTheProprietaryExperimentDirectory', next)
    expect(await listed(host)).toEqual(next.map((e) => e.name))
    // The next filter change applies the radios that were set all along: senior physics entries
    // containing "a" are 31009 and 50001, now in reversed order.
    await search(host, 'a')
    expect(await listed(host)).toEqual(['a.c (x)+', 'Alpha 平抛运动'])
  })

  it('a tap on the fourth card of a filtered list highlights it and sends its id; typing keeps the position', async () => {
    const host = await withDirectory()
    await radio(host, 'stage', '高中').click()
    // Drops the start-up requests from the record so that the next check sees only what the tap
    // sends.
    await host.clearCalls()
    await host.page.locator('.directory-card').nth(3).click()
    expect(await host.calls()).toEqual([{ op: 'SelectExperimentInfo', channel: 'bridge_js', args: ['31009'] }])
    const chosen = () => host.page.locator('.directory-card.chosen').allTextContents()
    expect(await chosen()).toEqual(['4、a.c (x)+'])
    // Tapping the highlighted card again sends its id a second time rather than undoing the
    // choice.
    await host.page.locator('.directory-card').nth(3).click()
    expect(await host.ops()).toEqual(['SelectExperimentInfo', 'SelectExperimentInfo'])
    await radio(host, 'stage', '全部').click()
    expect(await chosen()).toEqual([])
    // Changing the stage removed the highlight, so a card is tapped anew. The fourth of the whole
    // list is 1007; after typing "a" the matches are 50001, 41002, 90001, 31009 and 41003, which
    // puts 31009 in fourth place.
    await host.page.locator('.directory-card').nth(3).click()
    await search(host, '')
    await search(host, 'a')
    // Still the fourth position, whichever entry stands there now.
    expect(await chosen()).toEqual([`4、${names('31009')[0]}`])
  })

  it('a card under the pointer turns grey; the highlighted card keeps its colour', async () => {
    const host = await withDirectory()
    await withoutTransitions(host)
    const card = host.page.locator('.directory-card').nth(1)
    await card.hover()
    expect(await background(card)).toBe('rgb(128, 128, 128)')
    // The pointer is still over the card after the click, so this also shows that the highlight
    // colour wins over the grey of hovering.
    await card.click()
    expect(await background(card)).toBe('rgb(95, 119, 201)')
  })
})

describe('home screen of the experiment front end: selection per kind of host', () => {
  it.each(allHosts)('%s', async (hostName) => {
    const host = await openHome('gdm_config', hostName)
    await host.callPage('uploadTheProprietaryExperimentDirectory', directory)
    await host.clearCalls()
    await host.page.locator('.directory-card').nth(1).click()
    // The same choice takes three shapes: message handler hosts get an object, Android gets that
    // object as JSON text, and the remaining hosts get the bare id.
    const expected = messageHandlerHosts.includes(hostName)
      ? { channel: 'messageHandler', args: [{ experimentID: '41002' }] }
      : hostName === 'android'
        ? { channel: 'bridge_js', args: [JSON.stringify({ experimentID: '41002' })] }
        : { channel: 'bridge_js', args: ['41002'] }
    expect(await host.calls()).toEqual([{ op: 'SelectExperimentInfo', ...expected }])
  })
})

describe('home screen of the experiment front end: settings', () => {
  // The label ends in three non-breaking spaces, written as escapes because they look like
  // ordinary ones. `texts` does not trim that label, so they must match exactly.
  const chinese = { placeholder: '请输入内容', grade: '年级:\u00a0\u00a0\u00a0', all: '全部', senior: '高中', physics: '物理' }
  const english = { placeholder: 'Please enter content', grade: 'grade:\u00a0\u00a0\u00a0', all: 'All', senior: 'Senior', physics: 'Physics' }

  // The radios are found by position since their words change with the language: senior is the
  // fourth in the stage row, after all, primary and junior, and physics is the second in the
  // subject row.
  async function texts(host: HostPage) {
    return {
      placeholder: await host.page.locator('.search-box input').getAttribute('placeholder'),
      grade: await host.page.locator('[data-row="stage"] .row-label').textContent(),
      all: (await host.page.locator('[data-row="subject"] .el-radio').first().textContent())?.trim(),
      senior: (await host.page.locator('[data-row="stage"] .el-radio').nth(3).textContent())?.trim(),
      physics: (await host.page.locator('[data-row="subject"] .el-radio').nth(1).textContent())?.trim(),
    }
  }

  it('shows Chinese for the Chinese codes and English for every other code', async () => {
    const host = await openHome()
    await host.callPage('uploadTheProprietaryExperimentDirectory', directory)
    // Codes are compared exactly as written: "ZH" and "CHS" give Chinese, but "Zh", "chs" and
    // "zh-CN" give English. The first six alternate between the languages, so each of them has to
    // cause a visible switch.
    const cases: [string, typeof chinese][] = [
      ['zh', chinese],
      ['en', english],
      ['ZH', chinese],
      ['vi', english],
      ['CHS', chinese],
      ['ru', english],
      ['EN', english],
      ['VI', english],
      ['RU', english],
      ['Zh', english],
      ['chs', english],
      ['zh-CN', english],
    ]
    for (const [code, expected] of cases) {
      await host.callPage('loadUpSystemInfo', { lang: { defaultLangID: code }, themID: 0 })
      expect(await texts(host), code).toEqual(expected)
      // Changing the language must not drop the directory that was delivered before; the code in
      // the message tells which case failed.
      expect(await host.page.locator('.directory-card').count(), code).toBe(directory.length)
    }
  })

  const variables = ['--MainBackColor', '--SearchBackColor', '--SearchBorderColor', '--ListBackColor', '--ListBorderColor', '--CellChooseBackColor', '--Color']
  const dark = [
    'rgba(44,50,89,1)',
    'rgba(32,38,74,1)',
    'rgba(82,104,188,1)',
    'rgba(44,50,89,1)',
    'rgba(118,130,196,1)',
    'rgba(95,119,201,1)',
    'rgba(255,255,255,1)',
  ]
  const light = [
    'rgba(230,230,230,1)',
    'rgba(220,220,220,1)',
    'rgba(255,255,255,1)',
    'rgba(230,230,230,1)',
    'rgba(127,157,178,1)',
    'rgba(66,148,151,1)',
    'rgba(51,51,51,1)',
  ]
  // Pairs names and values by index, so `variables`, `dark` and `light` have to stay in the same
  // order and of the same length.
  const theme = (values: string[]) => Object.fromEntries(variables.map((name, i) => [name, values[i]]))
  // Returns one address per icon on the page, or an empty list when none is shown. `currentSrc`
  // can be empty until the image has been selected, hence the fallback to `src`.
  const icon = (host: HostPage) =>
    host.page.locator('.search-icon').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).currentSrc || (el as HTMLImageElement).src))

  it('themID 0 and 1 set the seven style variables; other ids and a missing id change nothing', async () => {
    const host = await openHome()
    // The dark values are in place before the host has sent any settings.
    expect(await styleVariables(host, variables)).toEqual(theme(dark))
    const [darkIcon] = await icon(host)
    expect(darkIcon).toBeTruthy()

    // The steps build on each other. The text forms "1" and "0" count like the numbers; 2,
    // undefined and null leave the variables of the light theme set before them, yet no search
    // icon is shown until a known id returns.
    const steps: [unknown, string[], 'dark' | 'light' | 'none'][] = [
      [1, light, 'light'],
      [0, dark, 'dark'],
      ['1', light, 'light'],
      [2, light, 'none'],
      [undefined, light, 'none'],
      [null, light, 'none'],
      ['0', dark, 'dark'],
    ]
    let lightIcon = ''
    for (const [themID, colours, shown] of steps) {
      await host.callPage('loadUpSystemInfo', { lang: { defaultLangID: 'zh' }, themID })
      expect(await styleVariables(host, variables), String(themID)).toEqual(theme(colours))
      const icons = await icon(host)
      if (shown === 'none') expect(icons, String(themID)).toEqual([])
      else if (shown === 'dark') expect(icons).toEqual([darkIcon])
      else {
        expect(icons).toHaveLength(1)
        expect(icons[0]).not.toBe(darkIcon)
        // Keeps the address from the first light step, so the later step with "1" is held to the
        // same icon and not just to one that differs from the dark.
        lightIcon ||= icons[0]
        expect(icons[0]).toBe(lightIcon)
      }
    }
  })
})

describe('home screen of the motion front end', () => {
  it('sends nothing, installs only the directory function and leaves text selection alone', async () => {
    const host = await openPage(browser, { front: 'special_exper', hash: '#/', clock: true })
    opened.push(host)
    await screenShown(host, '[data-screen="motion-home"]')
    // Gives the page two seconds of its own time, so that a request sent from a timer would also
    // be caught by the empty record.
    await host.page.clock.runFor(2000)
    expect(await host.calls()).toEqual([])
    expect(
      await host.page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>
        return [typeof w.uploadTheProprietaryExperimentDirectory, typeof w.loadUpSystemInfo, document.onselectstart]
      }),
    ).toEqual(['function', 'undefined', null])
    expect(host.errors).toEqual([])
  })

  it('has fixed Chinese texts, one all radio in the stage row and rows without labels', async () => {
    const host = await openHome('special_exper')
    expect(await host.page.locator('.search-box input').getAttribute('placeholder')).toBe('请输入内容')
    // With white space removed, the joined text fixes the words and their order, and shows that
    // the subject row has neither a label nor an all radio.
    expect((await host.page.locator('[data-row="stage"]').textContent())?.replace(/\s/g, '')).toBe('全部小学初中高中')
    expect((await host.page.locator('[data-row="subject"]').textContent())?.replace(/\s/g, '')).toBe('物理化学生物')
    expect(await checked(host, 'stage')).toEqual(['全部'])
    expect(await checked(host, 'subject')).toEqual([])
    expect(await host.page.locator('.search-icon').count()).toBe(1)
  })

  it('its all radio clears both words; the primary stage leaves the subject alone', async () => {
    const host = await openHome('special_exper')
    await host.callPage('uploadTheProprietaryExperimentDirectory', directory)
    await radio(host, 'subject', '物理').click()
    // The single all radio stands for both words being empty, so choosing only a subject already
    // unchecks it in the stage row.
    expect(await checked(host, 'stage')).toEqual([])
    expect(await listed(host)).toEqual(names('50001', '1007', '31009'))
    await radio(host, 'stage', '小学').click()
    expect(await checked(host, 'subject')).toEqual(['物理'])
    // The subject stays physics here, and the one primary entry has another subject, so nothing is
    // left to list. The other front end clears the subject at this point.
    expect(await listed(host)).toEqual([])
    await radio(host, 'stage', '全部').click()
    expect(await checked(host, 'subject')).toEqual([])
    expect(await listed(host)).toEqual(directory.map((e) => e.name))
  })

  it('fixed colours, cards that keep their colour under the pointer, and the selection as on the other front end', async () => {
    const host = await openHome('special_exper', 'android')
    await host.callPage('uploadTheProprietaryExperimentDirectory', directory)
    const screen = host.page.locator('[data-screen="motion-home"]')
    expect(await screen.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual(['rgb(44, 50, 89)', 'rgb(255, 255, 255)'])
    await withoutTransitions(host)
    const card = host.page.locator('.directory-card').nth(2)
    // The colour is read before the pointer arrives and compared with itself afterwards, so the
    // check does not depend on a particular value.
    const before = await background(card)
    await card.hover()
    expect(await background(card)).toBe(before)
    await card.click()
    // The record needs no clearing first because this front end sends nothing at start-up. The
    // Android host receives the id as JSON text.
    expect(await host.calls()).toEqual([{ op: 'SelectExperimentInfo', channel: 'bridge_js', args: [JSON.stringify({ experimentID: '90001' })] }])
    expect(await background(card)).toBe('rgb(118, 130, 196)')
  })
})
