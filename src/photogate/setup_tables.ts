/**
 * What the photogate setup offers for each method and barrier type: the
 * barrier radios, the quantity check boxes (shown, disabled or absent), the
 * parameter inputs and the themed colours. Both layouts draw from these.
 */
import type { ThemedVariables } from '@/resources/theme_table'

/**
 * The two codes are compared as text elsewhere: setup_state.ts derives `isAtoB` from 'AB', and
 * `quantityListsFor` treats whatever is not 'A' as AB.
 */
export type Method = 'A' | 'AB'

/**
 * These codes key the choice, offer and input tables below, so a new code needs an entry in each
 * table typed as a full Record. `InputValues` is the exception: it leaves out 'Drop', which has no
 * inputs.
 */
export type BarrierType = 'I' | 'U' | 'Grating' | 'Wheel' | 'Ball' | 'Wiggle' | 'Circle' | 'Drop'

/**
 * The union has no runtime form, hence this list. The compiler rejects an unknown code here but
 * not a forgotten one, so a new barrier type must be added by hand.
 */
export const barrierTypes: readonly BarrierType[] = ['I', 'U', 'Grating', 'Wheel', 'Ball', 'Wiggle', 'Circle', 'Drop']

export interface BarrierChoice {
  code: BarrierType
  /** `SetGDM` key of the radio's label. */
  label: string
  /**
   * Methods under which the radio is offered; `barrierGroupsFor` filters each column by it.
   */
  methods: readonly Method[]
}

/**
 * One array object serves many entries below, so readonly keeps a change meant for one from
 * reaching the others.
 */
const both: readonly Method[] = ['A', 'AB']
const onlyA: readonly Method[] = ['A']

/**
 * Method AB leaves I, Ball and Wiggle, the same three types that the offers in `quantityBoxesAB`
 * name. Opening another type to AB here without offers there would give a radio with two empty box
 * lists.
 */
export const barrierChoices: Readonly<Record<BarrierType, BarrierChoice>> = {
  I: { code: 'I', label: 'singleBarrier', methods: both },
  Wheel: { code: 'Wheel', label: 'pulley', methods: onlyA },
  Ball: { code: 'Ball', label: 'ball', methods: both },
  U: { code: 'U', label: 'doubleBarrier', methods: onlyA },
  Grating: { code: 'Grating', label: 'fenceBoard', methods: onlyA },
  Wiggle: { code: 'Wiggle', label: 'pendulumBob', methods: both },
  Circle: { code: 'Circle', label: 'roundLightBarrier', methods: onlyA },
  Drop: { code: 'Drop', label: 'drippingLiquid', methods: onlyA },
}

export interface BarrierGroup {
  /** Panel index of the accordion layout. */
  index: string
  /** `SetGDM` key of the group's heading. */
  heading: string
  /** Radios column by column (the wide layout shows the columns side by side). */
  columns: readonly (readonly BarrierType[])[]
  /**
   * Decides whether the whole group, heading included, is kept. It must agree with the radios' own
   * `methods`: a group kept for a method that none of its radios support would show a heading over
   * empty columns.
   */
  methods: readonly Method[]
}

/**
 * Each barrier type stands in exactly one group; a type left out of the columns would have no
 * radio, even with an entry in `barrierChoices`.
 */
export const barrierGroups: readonly BarrierGroup[] = [
  {
    index: '1',
    heading: 'linearMotion',
    columns: [
      ['I', 'Wheel', 'Ball'],
      ['U', 'Grating'],
    ],
    methods: both,
  },
  { index: '2', heading: 'pendulum', columns: [['Wiggle']], methods: both },
  { index: '3', heading: 'circularMotion', columns: [['Circle']], methods: onlyA },
  { index: '4', heading: 'titration', columns: [['Drop']], methods: onlyA },
]

/** The groups and, per column, the radios a method offers. */
export function barrierGroupsFor(method: Method): BarrierGroup[] {
  // Groups are filtered first, then the radios in their columns, on copies that leave the table as
  // it is. For 'AB' groups 1 and 2 remain, and the columns of group 1 become ['I', 'Ball'] and []:
  // an emptied column stays in place.
  return barrierGroups
    .filter((group) => group.methods.includes(method))
    .map((group) => ({
      ...group,
      columns: group.columns.map((column) => column.filter((code) => barrierChoices[code].methods.includes(method))),
    }))
}

// ---- Quantities ----

export type QuantityKeyA =
  | 'BlockedTime'
  | 'BlockedStartTimestamp'
  | 'BlockedStopTimestamp'
  | 'Frequency'
  | 'Period'
  | 'Count'
  | 'Volume'
  | 'Distance'
  | 'Speed'
  | 'Acceleration'
  | 'Momentum'
  | 'KineticEnergy'
  | 'AngleSpeed'
  | 'AngleAcceleration'

/**
 * 'Acceleration' is also a method-A key, so a key identifies a quantity only together with its
 * method. The time stamps are spelled "TimeStamp" here but "Timestamp" in method A.
 */
export type QuantityKeyAB =
  | 'TimeDiff'
  | 'InitialBlockedStartTimeStamp'
  | 'InitialBlockedStopTimeStamp'
  | 'FinalBlockedStartTimeStamp'
  | 'FinalBlockedStopTimeStamp'
  | 'AverageSpeed'
  | 'SpeedDiff'
  | 'SpeedSquareDiff'
  | 'Acceleration'
  | 'MomentumDiff'
  | 'KineticEnergyDiff'
  | 'InitialSpeed'
  | 'FinalSpeed'
  | 'InitialMomentum'
  | 'FinalMomentum'
  | 'InitialKineticEnergy'
  | 'FinalKineticEnergy'

/** on: shown and enabled; off: shown but disabled; absent otherwise. */
export type Offer = 'on' | 'off'

export interface QuantityBox<K extends string> {
  key: K
  /** `SetGDM` key of the label. */
  label: string
  /**
   * A barrier type without an entry means the box is absent, which differs from 'off'.
   */
  offers: Partial<Record<BarrierType, Offer>>
}

/**
 * The offers are positional, so their order matters. Wiggle, Circle and Drop get no entry and stay
 * absent unless a row adds them: 'Distance' is enabled for Grating and Wheel, disabled for I, U
 * and Ball, and not shown for the rest.
 */
const linear = (I: Offer, U: Offer, Grating: Offer, Wheel: Offer, Ball: Offer) => ({ I, U, Grating, Wheel, Ball })

/** Method-A boxes: the first seven form the left list. */
export const quantityBoxesA: readonly QuantityBox<QuantityKeyA>[] = [
  { key: 'BlockedTime', label: 'blockingTime', offers: { ...linear('on', 'on', 'on', 'on', 'on'), Circle: 'on' } },
  { key: 'BlockedStartTimestamp', label: 'blockStartTime', offers: linear('on', 'on', 'on', 'on', 'on') },
  { key: 'BlockedStopTimestamp', label: 'blockStopTime', offers: linear('on', 'on', 'on', 'on', 'on') },
  { key: 'Frequency', label: 'Frequency', offers: { Wiggle: 'on' } },
  { key: 'Period', label: 'cycle', offers: { Wiggle: 'on' } },
  { key: 'Count', label: 'drops', offers: { Drop: 'on' } },
  { key: 'Volume', label: 'volume', offers: { Drop: 'on' } },
  { key: 'Distance', label: 'motion', offers: linear('off', 'off', 'on', 'on', 'off') },
  { key: 'Speed', label: 'speed', offers: { ...linear('on', 'on', 'on', 'on', 'on'), Wiggle: 'on' } },
  { key: 'Acceleration', label: 'acceleration', offers: linear('off', 'on', 'on', 'on', 'off') },
  { key: 'Momentum', label: 'momentum', offers: linear('on', 'on', 'on', 'on', 'on') },
  { key: 'KineticEnergy', label: 'kineticEnergy', offers: { ...linear('on', 'on', 'on', 'on', 'on'), Wiggle: 'on' } },
  { key: 'AngleSpeed', label: 'angularVelocity', offers: { Circle: 'on' } },
  { key: 'AngleAcceleration', label: 'angularAcceleration', offers: { Circle: 'on' } },
]
/**
 * Counts table rows, not visible boxes: the left list ends with 'Volume'. A row added before that
 * point must raise this number, or 'Volume' slips into the right list.
 */
export const leftListSizeA = 7

const pair = (I: Offer, Ball: Offer) => ({ I, Ball })
/**
 * Without `as const` the values would widen to string and no longer fit `Offer`.
 */
const all3 = { I: 'on', Ball: 'on', Wiggle: 'on' } as const

/** Method-AB boxes: the first nine form the left list. */
export const quantityBoxesAB: readonly QuantityBox<QuantityKeyAB>[] = [
  { key: 'TimeDiff', label: 'timeDifference', offers: all3 },
  { key: 'InitialBlockedStartTimeStamp', label: 'ALightStartTime', offers: pair('on', 'on') },
  { key: 'InitialBlockedStopTimeStamp', label: 'ALightEndTime', offers: pair('on', 'on') },
  { key: 'FinalBlockedStartTimeStamp', label: 'BLightStartTime', offers: pair('on', 'on') },
  { key: 'FinalBlockedStopTimeStamp', label: 'BLightEndTime', offers: pair('on', 'on') },
  { key: 'AverageSpeed', label: 'averageSpeed', offers: pair('on', 'on') },
  { key: 'SpeedDiff', label: 'speedDiff', offers: pair('on', 'on') },
  { key: 'SpeedSquareDiff', label: 'speedVelocitySquared', offers: { Wiggle: 'on' } },
  { key: 'Acceleration', label: 'acceleration', offers: pair('on', 'on') },
  { key: 'MomentumDiff', label: 'momentumDifference', offers: pair('on', 'on') },
  { key: 'KineticEnergyDiff', label: 'kineticEnergyDifference', offers: all3 },
  { key: 'InitialSpeed', label: 'APointSpeed', offers: all3 },
  { key: 'FinalSpeed', label: 'BPointSpeed', offers: all3 },
  { key: 'InitialMomentum', label: 'APointMomentum', offers: pair('on', 'on') },
  { key: 'FinalMomentum', label: 'BPointMomentum', offers: pair('on', 'on') },
  { key: 'InitialKineticEnergy', label: 'APointEnergy', offers: all3 },
  { key: 'FinalKineticEnergy', label: 'BPointEnergy', offers: all3 },
]
/**
 * The left list ends with 'Acceleration'; the remaining eight rows form the right list.
 */
export const leftListSizeAB = 9

export interface ShownBox<K extends string> {
  key: K
  label: string
  disabled: boolean
}

/**
 * Keeps the table's order. Both offers are non-empty texts, so the truth test fails only for a
 * missing entry, and the empty array then makes flatMap drop the box.
 */
function shown<K extends string>(boxes: readonly QuantityBox<K>[], type: BarrierType): ShownBox<K>[] {
  return boxes.flatMap((box) => {
    const offer = box.offers[type]
    return offer ? [{ key: box.key, label: box.label, disabled: offer === 'off' }] : []
  })
}

/** The two lists of boxes a method shows for a barrier type, absent ones left out. */
export function quantityListsFor(method: Method, type: BarrierType): [ShownBox<string>[], ShownBox<string>[]] {
  // The split comes before the filtering, so a box keeps its side whatever the barrier type.
  // Method A with Wiggle gives Frequency and Period on the left, Speed and KineticEnergy on the
  // right.
  const boxes: readonly QuantityBox<string>[] = method === 'A' ? quantityBoxesA : quantityBoxesAB
  const split = method === 'A' ? leftListSizeA : leftListSizeAB
  return [shown(boxes.slice(0, split), type), shown(boxes.slice(split), type)]
}

// ---- Parameter inputs ----

export interface InputValues {
  /**
   * Values are the typed text, '' meaning nothing entered. In the worked example the empty angle
   * and mass travel as 36 and 147.
   */
  I: { width: string; mass: string }
  U: { width: string; mass: string }
  Grating: { width: string; mass: string }
  Wheel: { r: string; angle: string; mass: string }
  Ball: { d: string; mass: string }
  Wiggle: { d: string; mass: string }
  Circle: { angle: string }
}

/**
 * Builds new nested objects on each call, so the form that `changeType` resets shares nothing with
 * the values it replaces.
 */
export function emptyInputValues(): InputValues {
  return {
    I: { width: '', mass: '' },
    U: { width: '', mass: '' },
    Grating: { width: '', mass: '' },
    Wheel: { r: '', angle: '', mass: '' },
    Ball: { d: '', mass: '' },
    Wiggle: { d: '', mass: '' },
    Circle: { angle: '' },
  }
}

export interface ParameterInput {
  /** `SetGDM` key of the row's name. */
  label: string
  /**
   * Name of the member in the barrier type's `InputValues` entry. It is a plain string, so the
   * compiler does not notice a misspelled one.
   */
  field: string
  /** The unit text itself, or a `SetGDM` key when `unitKey` is set. */
  unit: string
  unitKey?: boolean
}

/**
 * Both arguments are strings, label key first and field second, so swapping them would still
 * compile.
 */
const cm = (label: string, field: string): ParameterInput => ({ label, field, unit: 'cm' })
const gram = (label: string, field: string): ParameterInput => ({ label, field, unit: 'g' })
const degrees = (label: string, field: string): ParameterInput => ({ label, field, unit: 'angle', unitKey: true })

/**
 * The rows depend on the barrier type alone, not on the method. Drop's list is empty, which is why
 * `InputValues` can do without it.
 */
export const parameterInputs: Readonly<Record<BarrierType, readonly ParameterInput[]>> = {
  I: [cm('barrierWidth', 'width'), gram('objectMass', 'mass')],
  U: [cm('barrierWidth', 'width'), gram('objectMass', 'mass')],
  Grating: [cm('unitWidth', 'width'), gram('fenceMass', 'mass')],
  Wheel: [cm('pulleyRadius', 'r'), degrees('pulleyAngle', 'angle'), gram('objectMass', 'mass')],
  Ball: [cm('ballDiameter', 'd'), gram('objectMass', 'mass')],
  Wiggle: [cm('pendulumBobDiameter', 'd'), gram('pendulumBobMass', 'mass')],
  Circle: [degrees('characteristicAngle', 'angle')],
  Drop: [],
}

// ---- Theme ----

/** Themed style variables and the colour code that fills each. */
export const themedVariables: ThemedVariables = {
  '--HeaderColor1': 6302,
  '--HeaderColor2': 6303,
  '--HeaderColor3': 6304,
  '--CollectBackColor': 6304,
  '--ConfirmBackColor': 6306,
  '--RadioButtonColor': 6307,
  '--Color': 9003,
}
