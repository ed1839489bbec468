/**
 * State and rules of the photogate setup, shared by both layouts: what the
 * user has chosen, how each control changes it, the host's settings and gate
 * list, and the style variables. A layout only draws it and wires its
 * controls to the operations here.
 */
import { computed, getCurrentInstance, onMounted, reactive, ref, watch, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { ElMessage, ElMessageBox } from 'element-plus'
import { HostBridge } from '@/shell/host_bridge'
import { FontFaces, languageOfCode, readFontSizeLevel, screenFontFace, type GDMGateInfo, type SystemInfo } from '@/shell/host_contract'
import { useStartupValues } from '@/shell/startup_values'
import { initColor as applyTheme, ThemeID } from '@/resources/theme_table'
import { usePageFunctions } from '@/shell/usePageFunctions'
import { useScreenTimers } from '@/screen_kit/frame'
import {
  emptyInputValues,
  quantityBoxesA,
  themedVariables,
  type BarrierType,
  type InputValues,
  type Method,
  type QuantityKeyA,
} from './setup_tables'
import { addClassName, buildConfiguration } from './configuration'

/** One entry of a gate picker: shows `label`, stores `value` (both the gate's name). */
export interface GateEntry {
  socket: GDMGateInfo['socket']
  label: string
  value: string
}

/** One entry of the synchronisation-item picker: both texts the quantity's, in the language it was built in. */
export interface SyncItem {
  label: string
  value: string
  /** The quantity behind the text, so a confirm finds its record in any language. */
  quantity: QuantityKeyA
}

export type Socket = GDMGateInfo['socket']

export interface PhotogateSetupState {
  radioMethods: Method
  type: BarrierType
  isAtoB: boolean
  /** Ticked method-A quantity keys, in ticking order. */
  checkedA: string[]
  /** Ticked method-AB quantity keys, in ticking order. */
  checkedAB: string[]
  inputvalue: InputValues
  /** Ticked table-sync boxes, "1" or "2", at most one. */
  tabelDataA: string[]
  isSyncAllTime: boolean
  isSyncSomePhotoGate: boolean
  options: SyncItem[]
  /** The chosen synchronisation item's text; empty: none. */
  value: string
  option1: GateEntry[]
  option2: GateEntry[]
  /** Gate names chosen as gate A and gate B; empty: none. */
  value1: string
  value2: string
  /** Sockets of gate A and gate B as the host gave them; 0: none. */
  ASocket: Socket
  BSocket: Socket
  TGDMCalc: 'TGDMCalc'
  font: { fontSizeLevel: number; fontStyle: number }
  /** The text of the last `themID` received; 1 until then. */
  ThemeType: number | string
  ThemeID: number[]
  Style: Record<string, string>
}

export type QuantityTexts = Record<QuantityKeyA, string>

export interface PhotogateSetupOptions {
  /**
   * 'derived': the quantity texts are looked up anew on every read.
   * 'stored': they are a copy taken at creation and again on each settings
   * push, between the theme id and the colours.
   */
  quantityTexts?: 'derived' | 'stored'
  /** Method AB without both gates: 'fixed' the Chinese text in every language, 'translated' `SetGDM.alert2`. */
  missingGateText?: 'fixed' | 'translated'
  /** 'text': a typed single-barrier width is sent as text with one decimal. */
  singleBarrierWidth?: 'number' | 'text'
}

/** The desktop layout's missing-gate text, the same in every language. */
export const MISSING_GATE_TEXT = '通道号不能为空'

/** Delay between a gate choice and reading its socket from the list. */
export const SOCKET_LOOKUP_MS = 20

function initialStyle(): Record<string, string> {
  // The colour texts are no colours until a theme arrives: the parts they
  // colour show no background and inherit their text colour.
  return {
    '--HeaderColor1': '0x3F4D9B',
    '--HeaderColor2': '0x7682C4',
    '--HeaderColor3': '0xC6CDEF',
    '--CollectBackColor': '',
    '--ConfirmBackColor': '0x7682C4',
    '--RadioButtonColor': '0x7682C4',
    '--Color': '0xFFFFFF',
    '--fontSize1': '16px',
    '--fontSize2': '14px',
    '--fontStyle': FontFaces.microsoftYaHei,
  }
}

export function usePhotogateSetup(options: PhotogateSetupOptions = {}) {
  const { t, locale } = useI18n()
  const startup = useStartupValues()
  const timers = useScreenTimers()
  const appContext = getCurrentInstance()?.appContext

  const state = reactive<PhotogateSetupState>({
    radioMethods: 'A',
    type: 'I',
    isAtoB: false,
    checkedA: [],
    checkedAB: [],
    inputvalue: emptyInputValues(),
    tabelDataA: [],
    isSyncAllTime: false,
    isSyncSomePhotoGate: false,
    options: [],
    value: '',
    option1: [],
    option2: [],
    value1: '',
    value2: '',
    ASocket: 0,
    BSocket: 0,
    TGDMCalc: 'TGDMCalc',
    font: { fontSizeLevel: startup.$fontSizeLevel, fontStyle: startup.$fontStyle },
    ThemeType: 1,
    ThemeID: [...ThemeID],
    Style: initialStyle(),
  })

  function quantityTextsNow(): QuantityTexts {
    return Object.fromEntries(quantityBoxesA.map((box) => [box.key, t(`SetGDM.${box.label}`)])) as QuantityTexts
  }

  /** The method-A quantity texts in the current language, on every read. */
  const initPhysicalQuantityList = computed(quantityTextsNow)
  const storedTexts = ref(quantityTextsNow()) as Ref<QuantityTexts>
  const stored = options.quantityTexts === 'stored'
  const physicalQuantityList = stored ? storedTexts : initPhysicalQuantityList

  // ---- Controls ----

  function changeMethod(): void {
    state.type = 'I'
    state.value1 = ''
    state.value2 = ''
    state.value = ''
    state.ASocket = 0
    state.BSocket = 0
    state.isAtoB = state.radioMethods === 'AB'
    // Ticks, inputs and table-sync choices survive a change of method.
  }

  function changeType(): void {
    state.checkedA = []
    state.checkedAB = []
    state.inputvalue = emptyInputValues()
  }

  function changePhyA(): void {
    const texts = physicalQuantityList.value
    state.options = state.checkedA.map((key) => {
      const text = texts[key as QuantityKeyA]
      return { label: text, value: text, quantity: key as QuantityKeyA }
    })
  }

  function changePhyAB(): void {}

  function changePhotogateType(): void {
    const first = state.tabelDataA[0]
    if (first !== undefined) {
      state.isSyncAllTime = first === '1'
      state.isSyncSomePhotoGate = first === '2'
      return
    }
    // The only ticked box was unticked: no table synchronisation any more, so
    // neither flag nor a hidden sync item may travel in the next configuration.
    state.isSyncAllTime = false
    state.isSyncSomePhotoGate = false
    state.value = ''
  }

  function cancel(): void {
    HostBridge.closeWindows()
  }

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
    ElMessageBox.alert(message, '', { showClose: false }, appContext).catch(() => {})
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
        ElMessage({ type: 'warning', message: t('SetGDM.cantempty') }, appContext)
        return
      case 'noGate':
        showAlert(options.missingGateText === 'translated' ? t('SetGDM.alert2') : MISSING_GATE_TEXT)
        return
      case 'notANumber':
        showAlert(t('SetGDM.paramNotNumber').replace('{name}', () => t(`SetGDM.${outcome.label}`)))
        return
    }
  }

  // ---- Gate pickers ----

  function showSameGateMessage(): void {
    showAlert(t('SetGDM.alert1'))
  }

  function socketOf(list: GateEntry[], name: string): Socket | undefined {
    let found: Socket | undefined
    for (const entry of list) if (entry.label === name) found = entry.socket
    return found
  }

  function watchGate(own: 'value1' | 'value2', other: 'value1' | 'value2', list: 'option1' | 'option2', socket: 'ASocket' | 'BSocket'): void {
    watch(
      () => state[own],
      (name) => {
        if (name !== '' && name === state[other]) {
          showSameGateMessage()
          state[own] = ''
        }
        timers.after(SOCKET_LOOKUP_MS, () => {
          const found = socketOf(state[list], state[own])
          if (found !== undefined) state[socket] = found
        })
      },
    )
  }
  watchGate('value1', 'value2', 'option1', 'ASocket')
  watchGate('value2', 'value1', 'option2', 'BSocket')

  // ---- Settings and theme ----

  function changeFontSize(): void {
    const level = state.font.fontSizeLevel
    state.Style['--fontSize1'] = `${16 * level}px`
    state.Style['--fontSize2'] = `${14 * level}px`
    state.Style['--fontStyle'] = screenFontFace(state.font.fontStyle, state.Style['--fontStyle'])
  }

  function initColor(): void {
    applyTheme(state.Style, themedVariables, state.ThemeType)
  }

  function loadUpSystemInfo(info: SystemInfo): void {
    locale.value = languageOfCode(info.lang.defaultLangID)
    const level = readFontSizeLevel(info.fontSizeLevel)
    if (level !== undefined) state.font.fontSizeLevel = level
    if (info.fontStyle) state.font.fontStyle = info.fontStyle
    changeFontSize()
    state.ThemeType = String(info.themID)
    if (stored) storedTexts.value = quantityTextsNow()
    initColor()
  }

  function updateGDMInfo(gates: GDMGateInfo[]): void {
    const list = gates.map((gate) => ({ socket: gate.socket, label: gate.name, value: gate.name }))
    state.option1 = list
    state.option2 = list
  }

  const pageFunctions = usePageFunctions({}, { when: 'now' })
  onMounted(() => {
    HostBridge.getSystemInfo()
    pageFunctions.install({ loadUpSystemInfo, updateGDMInfo })
  })

  return {
    state,
    physicalQuantityList,
    initPhysicalQuantityList,
    changeMethod,
    changeType,
    changePhyA,
    changePhyAB,
    changePhotogateType,
    changeFontSize,
    initColor,
    cancel,
    confirm,
    addClassName,
    loadUpSystemInfo,
    updateGDMInfo,
  }
}

export type PhotogateSetup = ReturnType<typeof usePhotogateSetup>
