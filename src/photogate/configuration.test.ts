/*
 * Feeds hand-built choices to the configuration builder and checks what it refuses and what it
 * sends, together with the helpers that form class names and read typed texts. `choices` completes
 * a partial state, `sent` unwraps an accepted outcome, and `summary` cuts a configuration down to
 * what most cases compare. The builder writes into the catalog's own records, so values outlast a
 * case and a configuration object can change after it was returned. Cases that compare over time
 * therefore keep JSON text, not the object.
 */
import { describe, expect, it } from 'vitest'
import { lookupCalcItem } from '@/resources/gdm_calc_catalog'
import {
  addClassName,
  buildConfiguration,
  oneDecimalText,
  readLength,
  readWhole,
  type ConfirmChoices,
  type ConfirmForm,
  type ConfirmOutcome,
  type GDMConfig,
} from './configuration'
import { emptyInputValues, type InputValues } from './setup_tables'
import { workedExample } from './worked_example.fixture'

/**
 * Lets a case name only the barriers and fields it types into; the rest stay as `emptyInputValues`
 * gives them.
 */
type Typed = { [B in keyof InputValues]?: Partial<InputValues[B]> }

function choices(over: Partial<Omit<ConfirmChoices, 'inputvalue'>> & { typed?: Typed } = {}): ConfirmChoices {
  const { typed = {}, ...rest } = over
  const inputvalue = emptyInputValues()
  // Merges barrier by barrier: { Wheel: { r: '2.5' } } sets the radius and leaves the pulley's
  // angle and mass as they were.
  for (const [barrier, fields] of Object.entries(typed)) Object.assign(inputvalue[barrier as keyof InputValues], fields)
  return {
    radioMethods: 'A',
    type: 'I',
    checkedA: [],
    checkedAB: [],
    inputvalue,
    value: '',
    value1: '',
    value2: '',
    isAtoB: false,
    ASocket: 0,
    BSocket: 0,
    isSyncAllTime: false,
    isSyncSomePhotoGate: false,
    TGDMCalc: 'TGDMCalc',
    ...rest,
  }
}

/**
 * Spread into `choices` for a complete method AB state with both gates set. A case that needs a
 * missing gate blanks `value1` or `value2` after the spread, because the later key wins.
 */
const AB = { radioMethods: 'AB', isAtoB: true, value1: 'g1', value2: 'g2', ASocket: 1, BSocket: 2 } as const
const wide: ConfirmForm = { syncQuantity: '', singleBarrierWidth: 'number' }
const handset: ConfirmForm = { syncQuantity: '', singleBarrierWidth: 'text' }

/**
 * Throws on a refusal with the outcome in the message, so a case that expected a configuration
 * fails with the reason for the refusal.
 */
function sent(outcome: ConfirmOutcome): GDMConfig {
  if (!('config' in outcome)) throw new Error(`refused: ${JSON.stringify(outcome)}`)
  return outcome.config
}

/** Class names and parameter values, as the host would read them. */
function summary(config: GDMConfig): [string, unknown[]][] {
  // Values keep the order of `paramList`, so the expected lists are positional: [2.8, 36] for a
  // pulley is the radius, then the angle.
  return config.configInfos.map((item) => [item.className, item.paramList.map((param) => param.value)])
}

describe('addClassName', () => {
  // Prefix, key and suffix are joined as they are, except that barrier-independent keys take
  // `_Normal` in place of the suffix. With '_Wheel', Speed becomes TGDMCalc_A_Speed_Wheel but
  // BlockedTime becomes TGDMCalc_A_BlockedTime_Normal. TimeDiff is not one of those keys and keeps
  // its '_I'.
  it.each([
    ['TGDMCalc_A_', ['Speed', 'BlockedTime'], '_Wheel', ['TGDMCalc_A_Speed_Wheel', 'TGDMCalc_A_BlockedTime_Normal']],
    [
      'TGDMCalc_A_',
      ['BlockedStartTimestamp', 'BlockedStopTimestamp'],
      '_Ball',
      ['TGDMCalc_A_BlockedStartTimestamp_Normal', 'TGDMCalc_A_BlockedStopTimestamp_Normal'],
    ],
    [
      'TGDMCalc_AB_',
      ['InitialBlockedStartTimeStamp', 'FinalBlockedStopTimeStamp', 'TimeDiff'],
      '_I',
      ['TGDMCalc_AB_InitialBlockedStartTimeStamp_Normal', 'TGDMCalc_AB_FinalBlockedStopTimeStamp_Normal', 'TGDMCalc_AB_TimeDiff_I'],
    ],
    // No check against the catalog: a name without a record is formed all the same.
    ['TGDMCalc_A_', ['Distance'], '_I', ['TGDMCalc_A_Distance_I']],
  ])('%s %j %s', (prefix, keys, suffix, names) => {
    expect(addClassName(prefix, keys, suffix)).toEqual(names)
  })
})

describe('reading typed texts', () => {
  // Both readers take the number a text begins with and ignore what follows, so '1,5' reads as 1.
  // They part where the whole-number reading stops early: '.5' is 0.5 as a length but has no
  // leading digit for a whole, and '1e2' is 100 as a length but 1 as a whole. 'Infinity' is
  // refused although `parseFloat` would accept it.
  it.each<[string, number, number]>([
    ['2.8', 2.8, 2],
    ['2.8cm', 2.8, 2],
    ['.5', 0.5, NaN],
    ['  3', 3, 3],
    ['147.9', 147.9, 147],
    ['36°', 36, 36],
    ['-3', -3, -3],
    ['0', 0, 0],
    ['1,5', 1, 1],
    ['1e2', 100, 1],
    ['+7', 7, 7],
    ['abc', NaN, NaN],
    ['cm2', NaN, NaN],
    ['-', NaN, NaN],
    ['Infinity', NaN, NaN],
  ])('%j reads as length %d and whole %d', (text, length, whole) => {
    // `toBe` compares with `Object.is`, so the NaN rows can match.
    expect(readLength(text)).toBe(length)
    expect(readWhole(text)).toBe(whole)
  })

  // Halves round away from zero by the decimal digits as written. A bare `toFixed(1)` would miss
  // two rows: 1.15 is stored slightly below its written value and would give '1.1', and -0.04
  // would keep its sign as '-0.0'.
  it.each<[number, string]>([
    [1.5, '1.5'],
    [2, '2.0'],
    [1.25, '1.3'],
    [1.15, '1.2'],
    [2.45, '2.5'],
    [0.5, '0.5'],
    [1, '1.0'],
    [0.04, '0.0'],
    [-1.25, '-1.3'],
    [-0.04, '0.0'],
    [12.349, '12.3'],
  ])('%d to one decimal is %j', (value, text) => {
    expect(oneDecimalText(value)).toBe(text)
  })
})

describe('confirm refusals', () => {
  it.each<[string, ConfirmChoices, ConfirmOutcome]>([
    ['method A, nothing ticked', choices(), { refused: 'noQuantity' }],
    ['method AB, no gate and nothing ticked: the gate comes first', choices({ ...AB, value1: '', value2: '' }), { refused: 'noGate' }],
    ['method AB, gate B missing', choices({ ...AB, value2: '', checkedAB: ['TimeDiff'] }), { refused: 'noGate' }],
    ['method AB, gate A missing', choices({ ...AB, value1: '', checkedAB: ['TimeDiff'] }), { refused: 'noGate' }],
    ['method AB, both gates, nothing ticked', choices({ ...AB, checkedA: ['Speed'] }), { refused: 'noQuantity' }],
    [
      'a width that does not begin with a number',
      choices({ checkedA: ['Speed'], typed: { I: { width: 'abc' } } }),
      { refused: 'notANumber', label: 'barrierWidth' },
    ],
    [
      'a mass that does not begin with a number',
      choices({ checkedA: ['Speed', 'Momentum'], typed: { I: { mass: 'g147' } } }),
      { refused: 'notANumber', label: 'objectMass' },
    ],
    [
      'a pulley angle with the unit first',
      choices({ type: 'Wheel', checkedA: ['Speed'], typed: { Wheel: { angle: '°36' } } }),
      { refused: 'notANumber', label: 'pulleyAngle' },
    ],
    [
      'a round-barrier angle',
      choices({ type: 'Circle', checkedA: ['AngleSpeed'], typed: { Circle: { angle: 'x' } } }),
      { refused: 'notANumber', label: 'characteristicAngle' },
    ],
    [
      'a bob mass in method AB',
      choices({ ...AB, type: 'Wiggle', checkedAB: ['FinalKineticEnergy'], typed: { Wiggle: { mass: 'heavy' } } }),
      { refused: 'notANumber', label: 'pendulumBobMass' },
    ],
    ['a width too large to be a number', choices({ checkedA: ['Speed'], typed: { I: { width: '1e999' } } }), { refused: 'notANumber', label: 'barrierWidth' }],
  ])('%s', (_, state, outcome) => {
    expect(buildConfiguration(state, wide)).toEqual(outcome)
  })

  it('a refused confirm writes nothing into the catalog, not even the valid values', () => {
    // The snapshot has to be text: the lookup hands out the same record the builder writes into,
    // so a kept object would be compared with itself.
    const before = JSON.stringify(lookupCalcItem('TGDMCalc_A_Momentum_I'))
    // The width 3 is readable and stands before the unreadable mass. Writing each value as soon as
    // it is read would leave 3 in the record, so every value has to be read before the first is
    // written.
    const outcome = buildConfiguration(choices({ checkedA: ['Momentum'], typed: { I: { width: '3', mass: 'kg' } } }), wide)
    expect(outcome).toEqual({ refused: 'notANumber', label: 'objectMass' })
    expect(JSON.stringify(lookupCalcItem('TGDMCalc_A_Momentum_I'))).toBe(before)
  })

  it('inputs that no chosen record reads are not checked', () => {
    // Speed on the pulley takes radius and angle, not the mass.
    const config = sent(buildConfiguration(choices({ type: 'Wheel', checkedA: ['Speed'], typed: { Wheel: { mass: 'x' }, I: { width: 'y' } } }), wide))
    // Radius and angle were left empty, so 2.1 and 36 are the pulley's values for untyped inputs.
    expect(summary(config)).toEqual([['TGDMCalc_A_Speed_Wheel', [2.1, 36]]])
  })
})

describe('the configuration sent', () => {
  // Only the radius is typed, so the other parameters come from the values for empty inputs. The
  // comparison uses JSON text because `toEqual` ignores the order of keys.
  it('the worked example: pulley, speed then momentum, radius 2.5, the first sync option with speed picked', () => {
    const config = sent(
      buildConfiguration(choices({ type: 'Wheel', checkedA: ['Speed', 'Momentum'], typed: { Wheel: { r: '2.5' } }, isSyncAllTime: true, value: '速度' }), {
        ...wide,
        syncQuantity: 'Speed',
      }),
    )
    // The JSON text keeps the field order: record, items and parameters alike.
    expect(JSON.stringify(config)).toBe(JSON.stringify(workedExample))
    // The catalog's own records travel, so what was written stays in them.
    expect(config.configInfos[0]).toBe(lookupCalcItem('TGDMCalc_A_Speed_Wheel'))
  })

  it.each<[string, ConfirmChoices, [string, unknown[]][]]>([
    [
      'dripping liquid: drops per mL from the record, the count without parameters',
      choices({ type: 'Drop', checkedA: ['Volume', 'Count'] }),
      [
        ['TGDMCalc_A_Volume_Drop', [27]],
        ['TGDMCalc_A_Count_Drop', []],
      ],
    ],
    [
      'AB single barrier, width 1.5: the A-B distance from the record',
      choices({ ...AB, checkedAB: ['AverageSpeed'], typed: { I: { width: '1.5' } } }),
      [['TGDMCalc_AB_AverageSpeed_I', [1.5, 50]]],
    ],
    ["double barrier, width empty: 1, not the catalog's 2", choices({ type: 'U', checkedA: ['Speed'] }), [['TGDMCalc_A_Speed_U', [1]]]],
    [
      "AB ball, mass and diameter empty: 50 and 2.8, not the catalog's 147 and 1",
      choices({ ...AB, type: 'Ball', checkedAB: ['InitialMomentum', 'AverageSpeed'] }),
      [
        ['TGDMCalc_AB_InitialMomentum_Ball', [2.8, 50]],
        ['TGDMCalc_AB_AverageSpeed_Ball', [2.8, 50]],
      ],
    ],
    [
      'mass 147.9 gives 147, diameter 2.8 stays 2.8',
      choices({ type: 'Ball', checkedA: ['Momentum'], typed: { Ball: { d: '2.8', mass: '147.9' } } }),
      [['TGDMCalc_A_Momentum_Ball', [2.8, 147]]],
    ],
    [
      'pulley angle 36.5 gives 36, radius 2.8cm gives 2.8',
      choices({ type: 'Wheel', checkedA: ['Distance'], typed: { Wheel: { r: '2.8cm', angle: '36.5' } } }),
      [['TGDMCalc_A_Distance_Wheel', [2.8, 36]]],
    ],
    [
      'negatives and zero are sent as typed',
      choices({ type: 'Grating', checkedA: ['Momentum'], typed: { Grating: { width: '-2', mass: '0' } } }),
      [['TGDMCalc_A_Momentum_Grating', [-2, 0]]],
    ],
    ['fence board defaults', choices({ type: 'Grating', checkedA: ['KineticEnergy'] }), [['TGDMCalc_A_KineticEnergy_Grating', [5, 30]]]],
    [
      'a pendulum bob diameter typed once applies to every chosen record with it',
      choices({ type: 'Wiggle', checkedA: ['Speed', 'KineticEnergy'], typed: { Wiggle: { d: '3' } } }),
      [
        ['TGDMCalc_A_Speed_Wiggle', [3]],
        ['TGDMCalc_A_KineticEnergy_Wiggle', [3, 147]],
      ],
    ],
    [
      'blocking time with any barrier is the barrier-independent class',
      choices({ type: 'Ball', checkedA: ['BlockedTime', 'BlockedStartTimestamp'] }),
      [
        ['TGDMCalc_A_BlockedTime_Normal', []],
        ['TGDMCalc_A_BlockedStartTimestamp_Normal', []],
      ],
    ],
    [
      'records in ticking order',
      choices({ checkedA: ['KineticEnergy', 'BlockedTime'] }),
      [
        ['TGDMCalc_A_KineticEnergy_I', [1, 147]],
        ['TGDMCalc_A_BlockedTime_Normal', []],
      ],
    ],
    ['a ticked key without a record is left out', choices({ checkedA: ['Distance', 'Speed', 'Frequency'] }), [['TGDMCalc_A_Speed_I', [1]]]],
    ['no ticked key with a record: an empty list is still sent', choices({ checkedA: ['Distance', 'Acceleration'] }), []],
  ])('%s', (_, state, items) => {
    // Whether a ticked key is sent depends on the barrier: Distance has a record for Wheel and is
    // sent there, but none for barrier I, where it is dropped without a refusal.
    expect(summary(sent(buildConfiguration(state, wide)))).toEqual(items)
  })

  // The quantity key in `syncQuantity` decides the record, not the picked text in `value`, so a
  // Russian text with the key KineticEnergy finds the same record as any other language. The key
  // must also be among the ticked quantities that have a record, or `syncVar` is undefined. Method
  // AB gives an empty text even though a key is passed.
  it.each<[string, ConfirmChoices, string, string | undefined]>([
    ["the picked quantity's record", choices({ checkedA: ['Momentum', 'Speed'], value: 'Speed' }), 'Speed', 'TGDMCalc_A_Speed_I'],
    [
      'whatever language the picked text is in',
      choices({ checkedA: ['KineticEnergy'], value: 'Кинетическая энергия' }),
      'KineticEnergy',
      'TGDMCalc_A_KineticEnergy_I',
    ],
    [
      'a barrier-independent quantity',
      choices({ type: 'Ball', checkedA: ['Speed', 'BlockedStopTimestamp'], value: '挡光结束时间' }),
      'BlockedStopTimestamp',
      'TGDMCalc_A_BlockedStopTimestamp_Normal',
    ],
    ['nothing picked', choices({ checkedA: ['Speed'] }), '', undefined],
    ['the picked quantity unticked since', choices({ checkedA: ['Momentum'], value: '速度' }), 'Speed', undefined],
    ['the picked quantity without a record', choices({ checkedA: ['Speed', 'Distance'], value: '位移' }), 'Distance', undefined],
    ["method AB: the screen's empty item", choices({ ...AB, checkedAB: ['TimeDiff'] }), 'Speed', ''],
  ])('syncVar: %s', (_, state, syncQuantity, syncVar) => {
    const config = sent(buildConfiguration(state, { ...wide, syncQuantity }))
    expect(config.syncVar).toBe(syncVar)
    // A missing key would also read as undefined above, so its presence is checked separately.
    expect('syncVar' in config).toBe(true)
  })

  it('the JSON text leaves out a syncVar without value and keeps the empty one of method AB', () => {
    const withoutItem = sent(buildConfiguration(choices({ checkedA: ['Speed'] }), wide))
    // `JSON.stringify` drops a property whose value is undefined, so `isSyncAllTime` is followed
    // directly by `isSyncSomePhotoGate`. The pattern pins the order of the fields as well.
    expect(JSON.stringify(withoutItem)).toMatch(/^\{"isAtoB":false,"ASocket":0,"BSocket":0,"isSyncAllTime":false,"isSyncSomePhotoGate":false,"configInfos":/)
    const pair = sent(buildConfiguration(choices({ ...AB, checkedAB: ['TimeDiff'] }), wide))
    expect(JSON.stringify(pair)).toMatch(
      /^\{"isAtoB":true,"ASocket":1,"BSocket":2,"isSyncAllTime":false,"syncVar":"","isSyncSomePhotoGate":false,"configInfos":/,
    )
  })

  it('confirming twice sends equal configurations; a changed input changes the second only', () => {
    const state = choices({ type: 'Ball', checkedA: ['Momentum'], typed: { Ball: { d: '2' } } })
    // Kept as text because the later confirms write into the same record. Read from the first
    // configuration object at the end, the diameter would be 3 and no longer 2.
    const first = JSON.stringify(sent(buildConfiguration(state, wide)))
    expect(JSON.stringify(sent(buildConfiguration(state, wide)))).toBe(first)
    state.inputvalue.Ball.d = '3'
    const third = sent(buildConfiguration(state, wide))
    // The mass was never typed, so it stays at Ball's 50 while the diameter follows the input.
    expect(summary(third)).toEqual([['TGDMCalc_A_Momentum_Ball', [3, 50]]])
    expect(JSON.parse(first).configInfos[0].paramList[0].value).toBe(2)
  })

  it('records not chosen keep the values an earlier confirm wrote', () => {
    // Run only for what it writes: the diameter 3 lands in the Speed record.
    sent(buildConfiguration(choices({ type: 'Wiggle', checkedA: ['Speed'], typed: { Wiggle: { d: '3' } } }), wide))
    // The diameter is empty this time, yet the default does not reach the Speed record, because
    // only the records of ticked quantities are written.
    sent(buildConfiguration(choices({ type: 'Wiggle', checkedA: ['Period'] }), wide))
    expect(lookupCalcItem('TGDMCalc_A_Speed_Wiggle')?.paramList[0].value).toBe(3)
  })
})

describe("the handset's single-barrier width", () => {
  // The text is read as a length first and formatted afterwards: '0.5cm' reads as 0.5 and gives
  // '0.5', and '1,5' reads as 1 and gives '1.0'. An empty input skips the formatting and is sent
  // as the number 1, not as '1.0'.
  it.each<[string, unknown]>([
    ['1.25', '1.3'],
    ['2', '2.0'],
    ['0.5cm', '0.5'],
    ['1,5', '1.0'],
    ['1.5', '1.5'],
    ['', 1],
  ])('typed %j is sent as %j, in both methods', (width, value) => {
    const typed = { I: { width, mass: '200' } }
    const a = sent(buildConfiguration(choices({ checkedA: ['Momentum'], typed }), handset))
    // The mass stays a number on the handset; only the width becomes text.
    expect(summary(a)).toEqual([['TGDMCalc_A_Momentum_I', [value, 200]]])
    const ab = sent(buildConfiguration(choices({ ...AB, checkedAB: ['AverageSpeed'], typed }), handset))
    // AverageSpeed takes no mass, so the typed 200 does not appear; the 50 is the record's A-B
    // distance.
    expect(summary(ab)).toEqual([['TGDMCalc_AB_AverageSpeed_I', [value, 50]]])
  })

  it.each<[string, ConfirmChoices, unknown[]]>([
    ['double barrier', choices({ type: 'U', checkedA: ['Speed'], typed: { U: { width: '1.25' } } }), [1.25]],
    ['fence board', choices({ type: 'Grating', checkedA: ['Speed'], typed: { Grating: { width: '2' } } }), [2]],
    ['pulley', choices({ type: 'Wheel', checkedA: ['Speed'], typed: { Wheel: { r: '1.25' } } }), [1.25, 36]],
    ['ball', choices({ type: 'Ball', checkedA: ['Speed'], typed: { Ball: { d: '2' } } }), [2]],
    ['pendulum bob', choices({ type: 'Wiggle', checkedA: ['Speed'], typed: { Wiggle: { d: '1.25' } } }), [1.25]],
  ])('a %s length stays a number', (_, state, values) => {
    // Each case ticks a single quantity, so the first record is the whole list.
    expect(sent(buildConfiguration(state, handset)).configInfos[0].paramList.map((param) => param.value)).toEqual(values)
  })

  it('a width that does not begin with a number is refused, not sent as "NaN"', () => {
    // The refusal has to come before the formatting: once turned into text, a failed reading could
    // no longer be told from a value by a number check.
    expect(buildConfiguration(choices({ checkedA: ['Speed'], typed: { I: { width: 'wide' } } }), handset)).toEqual({
      refused: 'notANumber',
      label: 'barrierWidth',
    })
  })
})
