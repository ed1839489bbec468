/** What the tests of both photogate layouts share: pickers, messages, the sent configuration. */
import type { Page } from 'playwright-core'
import { messageHandlerHosts, type HostCall, type HostName, type HostPage } from './harness'

export { workedExample } from '../../src/photogate/worked_example.fixture'

/** Opens a picker and chooses the entry with this text. */
export async function pick(page: Page, picker: string, text: string): Promise<void> {
  await page.click(`[data-picker="${picker}"]`)
  await page.locator(`.picker-${picker} .el-select-dropdown__item`, { hasText: text }).first().click()
}

export async function pickerText(page: Page, picker: string): Promise<string> {
  return (await page.locator(`[data-picker="${picker}"] .el-select__selected-item:not(.is-hidden)`).first().innerText()).trim()
}

/** The one-button message box now open: its text; closed by its button. */
export async function takeMessageBox(page: Page): Promise<{ text: string; buttons: number }> {
  const box = page.locator('.el-message-box')
  await box.waitFor({ state: 'visible' })
  const text = await box.locator('.el-message-box__message').innerText()
  const buttons = await box.locator('button').count()
  await box.locator('button').first().click()
  await box.waitFor({ state: 'hidden' })
  return { text, buttons }
}

/** Texts of the warning toasts shown so far. */
export async function warningToasts(page: Page): Promise<string[]> {
  await page.locator('.el-message--warning').first().waitFor({ state: 'visible' })
  return (await page.locator('.el-message--warning .el-message__content').allInnerTexts()).map((text) => text.trim())
}

/** The arguments of every `SetGDMConfig` the host received, each as JSON text (field order kept). */
export async function sentConfigs(host: HostPage): Promise<string[]> {
  return (await host.calls())
    .filter((call) => call.op === 'SetGDMConfig')
    .map((call) => (typeof call.args[0] === 'string' ? call.args[0] : JSON.stringify(call.args[0])))
}

/** The one form each kind of host receives a configuration in. */
export function configCall(host: HostName, config: unknown): HostCall {
  if (messageHandlerHosts.includes(host)) return { op: 'SetGDMConfig', channel: 'messageHandler', args: [config] }
  return { op: 'SetGDMConfig', channel: 'bridge_js', args: [host === 'android' ? JSON.stringify(config) : config] }
}

/** Makes the worked example's choices on either layout (the pulley's panel must be reachable). */
export async function chooseWorkedExample(page: Page): Promise<void> {
  await page.click('[data-barrier="Wheel"]')
  await page.click('[data-quantity="Speed"]')
  await page.click('[data-quantity="Momentum"]')
  await page.fill('[data-param="r"] input', '2.5')
  await page.click('[data-sync="1"]')
  await pick(page, 'sync', '速度')
}
