/**
 * The footer side of the motion frame: the state texts the template binds,
 * the footer's buttons, presses that act only from a state that takes them,
 * flashes, toasts, the header's connect state and the looks after a run.
 */
import { computed, type Ref } from 'vue'
import { ElMessage } from 'element-plus'
import type { ButtonLook, ButtonStates } from '@/screen_kit/frame'
import { footerLabelKeys, type FooterLook } from './footer_pictures'
import type { FooterButton } from './MotionFooter.vue'
import type { MotionButton, MotionScreenTable } from './screen_tables'

const lookToFooter: Record<ButtonLook, FooterLook> = { enabled: 'normal', pressed: 'pressed', active: 'pressed', disabled: 'grey' }
const lookToState: Record<ButtonLook, 'enabled' | 'pressed' | 'disabled'> = {
  enabled: 'enabled',
  pressed: 'pressed',
  active: 'pressed',
  disabled: 'disabled',
}

export type FlashButton = 'isZero' | 'isLineNear' | 'isCalculate' | 'isClear'

export interface MotionButtonsOptions {
  table: MotionScreenTable
  buttons: ButtonStates<MotionButton>
  showChartsType: Ref<boolean>
  t: (key: string) => string
  /** The action a press of that button runs, looked up at the press. */
  actionOf: (name: MotionButton) => (() => void) | undefined
}

/** Whether the screen has that button. */
export function buttonCheck(table: Pick<MotionScreenTable, 'buttons'>): (name: MotionButton) => boolean {
  const names = Object.keys(table.buttons) as MotionButton[]
  return (name) => names.includes(name)
}

export function useMotionButtons(options: MotionButtonsOptions) {
  const { table, buttons, t } = options
  const names = Object.keys(table.buttons) as MotionButton[]
  const has = buttonCheck(table)

  function toast(key: string | undefined): void {
    if (key) ElMessage({ message: t(key), customClass: 'messageClass' })
  }

  /** The pressed look for the screen's flash time of that button, then enabled again. */
  function flash(name: FlashButton): void {
    const ms = table.flashMs[name]
    if (ms && has(name)) buttons.click(name, undefined, ms)
  }

  /** The page header's `initConnectState`: on the gated screens Start takes the state reported, also mid-run. */
  function initConnectState(code: string): void {
    if (!table.gated || !has('isStart')) return
    buttons.set('isStart', code === '1' ? 'enabled' : 'disabled')
  }

  function restoreAfterRun(): void {
    for (const rule of table.enableAfterRun) {
      if (!has(rule.button)) continue
      if (rule.when === 'ifDisabled' && buttons.look(rule.button) !== 'disabled') continue
      if (rule.when === 'secondChartShown' && options.showChartsType.value) continue
      buttons.enable(rule.button)
    }
  }

  /** A footer press: acts only from a state that takes it. */
  function press(name: MotionButton): void {
    if (!has(name)) return
    const look = buttons.look(name)
    if (look === 'disabled') return
    if (look !== 'enabled' && !table.toggles.includes(name)) return
    options.actionOf(name)?.()
  }

  /** The state texts the template binds ("1", "2", "3"; numbered apart where the screen does). */
  const buttonStates = computed(() => {
    const states = { ...buttons.states.value } as Record<MotionButton, string>
    for (const [name, texts] of Object.entries(table.stateTexts ?? {}) as [MotionButton, Record<string, string>][]) {
      if (has(name)) states[name] = texts[lookToState[buttons.look(name)]]
    }
    return states
  })

  const footerButtons = computed<FooterButton[]>(() =>
    names.map((name) => ({
      name,
      label: t(footerLabelKeys[name]),
      state: buttonStates.value[name],
      look: lookToFooter[buttons.look(name)],
      toggle: table.toggles.includes(name),
      touch: table.touch.includes(name),
    })),
  )

  return { toast, flash, initConnectState, restoreAfterRun, press, buttonStates, footerButtons }
}
