/**
 * Confirming the setup: the configuration of the current choices goes to the
 * host, or the user is told why it cannot.
 */
import { watch, type AppContext } from 'vue'
import { ElMessage, ElMessageBox } from 'element-plus'
import { HostBridge } from '@/host/host_bridge'
import { buildConfiguration } from './configuration'
import type { PhotogateSetupState } from './setup_state'

/** The desktop layout's missing-gate text, the same in every language. */
export const MISSING_GATE_TEXT = '通道号不能为空'

export interface SetupConfirmOptions {
  translate: (key: string) => string
  /** Where the messages take their context from (the screen's app). */
  appContext?: AppContext
  /**
   * Method AB without both gates: 'fixed' the Chinese text in every language, 'translated' `SetGDM.alert2`.
   * @default 'fixed'
   */
  missingGateText?: 'fixed' | 'translated'
  /**
   * 'text': a typed single-barrier width is sent as text with one decimal.
   * @default 'number'
   */
  singleBarrierWidth?: 'number' | 'text'
}

export function useSetupConfirm(state: PhotogateSetupState, options: SetupConfirmOptions) {
  const t = options.translate

  // The quantity of the picked item, taken when it is picked: the entries may
  // be rebuilt in another language while the picked text stays.
  let syncQuantity = ''
  watch(
    () => state.value,
    (text) => {
      syncQuantity = text === '' ? '' : (state.options.find((item) => item.value === text)?.quantity ?? '')
    },
    { flush: 'sync' },
  )

  function showAlert(message: string): void {
    ElMessageBox.alert(message, '', { showClose: false }, options.appContext).catch(() => {})
  }

  /** Sends the configuration of the current choices, or tells the user why not. */
  function confirm(): void {
    const outcome = buildConfiguration(state, {
      syncQuantity,
      singleBarrierWidth: options.singleBarrierWidth ?? 'number',
    })
    if ('config' in outcome) {
      HostBridge.SetGDMConfig(outcome.config)
      return
    }
    switch (outcome.refused) {
      case 'noQuantity':
        ElMessage({ type: 'warning', message: t('SetGDM.cantempty') }, options.appContext)
        return
      case 'noGate':
        showAlert(options.missingGateText === 'translated' ? t('SetGDM.alert2') : MISSING_GATE_TEXT)
        return
      case 'notANumber':
        showAlert(t('SetGDM.paramNotNumber').replace('{name}', () => t(`SetGDM.${outcome.label}`)))
        return
    }
  }

  return { confirm, showAlert }
}
