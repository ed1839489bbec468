/**
 * The calibration sequence: the record goes to the host 20 ms after a
 * dialog's confirm click, or at once from a screen's own button; a
 * transparent, locked full-screen mask shows for 4 s from the click, then the
 * completion message. The host is never waited on. Nothing is sent, masked or
 * reported for a sensor that has not given a reading yet, so no empty or stale
 * record goes out and no "complete" follows nothing.
 */
import { readonly, ref } from 'vue'
import { onScreenGone } from '@/host/screen_scope'
import { ElLoading, ElMessage } from 'element-plus'
import { HostBridge } from '@/host/host_bridge'
import type { CalibrateRecord, DemarcateRecord } from '@/host/host_contract'
import { useScreenTimers } from './useScreenTimers'
import { useOptionalI18n } from './useOptionalI18n'
import './frame.css'

export const CALIBRATION_MASK_MS = 4000
export const DIALOG_SEND_DELAY_MS = 20

export interface CalibrationOptions {
  /** Completion text key; `common.calibrateComplete` unless the screen says otherwise. */
  completeKey?: string
  /** Style class of the completion message ("messageClass3" from the physics dialogs). */
  messageClass?: string
  maskMs?: number
  dialogDelayMs?: number
  /** The mask's background (photosynthesis: a light tint); transparent when absent. */
  tint?: string
  /** From this many ms after the click `done` is true until the mask lifts (a screen's own overlay shows completion). */
  doneAtMs?: number
  /** false: no completion toast; the screen's overlay says it, or nothing does. */
  toast?: boolean
}

export interface CalibrateRequest<R> {
  /** 'dialog': sent 20 ms after the click, in its state then; 'button': at once. */
  from: 'dialog' | 'button'
  /** The record as the screen holds it; null while the sensor has given no reading. */
  record: () => R | null
  /** Extra condition (the sensor is bound); the record's presence is always required. */
  ready?: () => boolean
  send?: (record: R) => void
  completeKey?: string
  messageClass?: string
  /** The mask lifts without a completion message (the motional-EMF screen). */
  silent?: boolean
  /** After the completion message. */
  onComplete?: () => void
}

export interface ZeroInPageRequest {
  ready?: () => boolean
  completeKey?: string
  messageClass?: string
  /** The screen takes its current reading as the zero, after the message. */
  onComplete: () => void
}

export function useCalibration(options: CalibrationOptions = {}) {
  const { t } = useOptionalI18n()
  const timers = useScreenTimers()
  const maskMs = options.maskMs ?? CALIBRATION_MASK_MS
  const dialogDelayMs = options.dialogDelayMs ?? DIALOG_SEND_DELAY_MS

  /** True for the 4 s: the screens' grey overlay and the dialogs' button spinner. */
  const calibrating = ref(false)
  const done = ref(false)
  let mask: { close: () => void } | undefined

  function lockPage(): void {
    mask = ElLoading.service({
      fullscreen: true,
      lock: true,
      background: options.tint ?? 'rgba(0, 0, 0, 0)',
      customClass: 'frame-calibration-mask',
    })
  }

  function unlockPage(): void {
    mask?.close()
    mask = undefined
    calibrating.value = false
    done.value = false
  }

  /** The 4 s from the click; the message only when something was done. */
  function hold(sentOk: () => boolean, completeKey: string | undefined, messageClass: string | undefined, after?: () => void): void {
    calibrating.value = true
    done.value = false
    lockPage()
    const doneAt = options.doneAtMs
    if (doneAt !== undefined) timers.after(doneAt, () => (done.value = calibrating.value))
    timers.after(maskMs, () => {
      unlockPage()
      if (!sentOk()) return
      if (options.toast === false) return after?.()
      ElMessage({
        message: t(completeKey ?? options.completeKey ?? 'common.calibrateComplete'),
        customClass: messageClass ?? options.messageClass,
      })
      after?.()
    })
  }

  function calibrate<R = CalibrateRecord>(request: CalibrateRequest<R>): boolean {
    // The mask blocks the page: no second calibration during the 4 s.
    if (calibrating.value || !timers.alive()) return false
    if (!(request.ready?.() ?? true) || request.record() === null) return false
    const send = request.send ?? ((record: R) => HostBridge.setCalibrateInfo(record as unknown as CalibrateRecord))
    let sent = false
    const sendNow = () => {
      const record = request.record()
      if (record === null) return
      send(record)
      sent = true
    }
    if (request.from === 'dialog') timers.after(dialogDelayMs, sendNow)
    else sendNow()
    hold(() => sent && !request.silent, request.completeKey, request.messageClass, request.onComplete)
    return true
  }

  /** Two-point pH calibration: sent at once, completed with `common.demarcateComplete`. */
  function demarcate(record: () => DemarcateRecord | null, ready?: () => boolean, onComplete?: () => void): boolean {
    return calibrate<DemarcateRecord>({
      from: 'button',
      record,
      ready,
      onComplete,
      send: (value) => HostBridge.setDemarcateInfo(value),
      completeKey: 'common.demarcateComplete',
    })
  }

  /** A displacement sensor is zeroed in the page: no host call, the same 4 s and message. */
  function zeroInPage(request: ZeroInPageRequest): boolean {
    if (calibrating.value || !timers.alive()) return false
    if (!(request.ready?.() ?? true)) return false
    hold(() => true, request.completeKey, request.messageClass, request.onComplete)
    return true
  }

  // The timers die with the screen; its mask must not stay over the next one.
  onScreenGone(() => mask && unlockPage())

  return { calibrating: readonly(calibrating), done: readonly(done), calibrate, demarcate, zeroInPage }
}

export type Calibration = ReturnType<typeof useCalibration>
