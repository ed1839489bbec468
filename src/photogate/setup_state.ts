/**
 * State and rules of the photogate setup, shared by both layouts: what the
 * user has chosen, how each control changes it, the host's settings and gate
 * list, and the style variables. A layout only draws it and wires its
 * controls to the operations here.
 */
import { getCurrentInstance, onMounted, reactive } from 'vue'
import { useI18n } from 'vue-i18n'
import { HostBridge } from '@/host/host_bridge'
import { FontFaces, type GDMGateInfo } from '@/host/host_contract'
import { useStartupValues } from '@/host/startup_values'
import { ThemeID } from '@/resources/theme_table'
import { usePageFunctions } from '@/host/usePageFunctions'
import { emptyInputValues, type BarrierType, type InputValues, type Method, type QuantityKeyA } from './setup_tables'
import { addClassName } from './configuration'
import { useGatePickers } from './gate_pickers'
import { useQuantityTexts } from './quantity_texts'
import { useSetupConfirm } from './setup_confirm'
import { useSetupSettings } from './setup_settings'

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

export type { QuantityTexts } from './quantity_texts'
export { MISSING_GATE_TEXT } from './setup_confirm'
export { SOCKET_LOOKUP_MS } from './gate_pickers'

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

function initialState(font: PhotogateSetupState['font']): PhotogateSetupState {
  return {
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
    font,
    ThemeType: 1,
    ThemeID: [...ThemeID],
    Style: initialStyle(),
  }
}

export function usePhotogateSetup(options: PhotogateSetupOptions = {}) {
  const { t, locale } = useI18n()
  const startup = useStartupValues()
  const appContext = getCurrentInstance()?.appContext

  const state = reactive<PhotogateSetupState>(initialState({ fontSizeLevel: startup.$fontSizeLevel, fontStyle: startup.$fontStyle }))
  const texts = useQuantityTexts({ translate: t, mode: options.quantityTexts })
  const physicalQuantityList = texts.used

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

  const { confirm, showAlert } = useSetupConfirm(state, {
    translate: t,
    appContext,
    missingGateText: options.missingGateText,
    singleBarrierWidth: options.singleBarrierWidth,
  })
  const { updateGDMInfo } = useGatePickers(state, { onSameGate: () => showAlert(t('SetGDM.alert1')) })
  const { changeFontSize, initColor, loadUpSystemInfo } = useSetupSettings(state, { locale, onThemeId: texts.refresh })

  const pageFunctions = usePageFunctions({}, { when: 'now' })
  onMounted(() => {
    HostBridge.getSystemInfo()
    pageFunctions.install({ loadUpSystemInfo, updateGDMInfo })
  })

  return {
    state,
    physicalQuantityList,
    initPhysicalQuantityList: texts.current,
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
