/*
 * Checks every record of the calculation-item catalog against expectations built here from compact
 * tables. `expectedItems` expands each quantity row into one record per barrier, picks parameter
 * ids by the row's needs, and applies the few exceptions to the rule. A separately written list of
 * class names fixes which records may exist, so a mistake in the tables cannot hide a missing or
 * extra one. Further tests pin single records, names that must not be found, and the fact that
 * lookups hand out shared, writable records.
 */
import { describe, expect, it } from 'vitest'
import { GDMCalcCatalog, lookupCalcItem, type GDMCalcItem } from './gdm_calc_catalog'

// The host contract written out as tables: quantities per method, the barriers
// and their parameters, and the parameter kinds. The catalog's records are
// checked against what these tables and the list rule give, field for field.

type Needs = '' | 'geometry' | 'geometry+mass' | 'geometry+distance' | 'dropsPerMl'

/**
 * Columns: key, caption, unit, symbol, socket, barriers, needs. Sockets are not unique within the
 * method: BlockedTime, Frequency and Count all have 1, each for different barriers. 'Normal'
 * stands in the barrier's place for the plain timing items, which take no parameters.
 */
const methodA: [string, string, string, string, number, string[], Needs][] = [
  ['BlockedTime', '挡光时间', 'ms', 't', 1, ['Normal'], ''],
  ['Distance', '位移', 'm', 's', 2, ['Grating', 'Wheel'], 'geometry'],
  ['Speed', '速度', 'm/s', 'v', 3, ['I', 'U', 'Grating', 'Wheel', 'Ball', 'Wiggle'], 'geometry'],
  ['Acceleration', '加速度', 'm/s^2', 'a', 4, ['U', 'Grating', 'Wheel'], 'geometry'],
  ['Momentum', '动量', 'N·s', 'p', 5, ['I', 'U', 'Grating', 'Wheel', 'Ball'], 'geometry+mass'],
  ['KineticEnergy', '动能', 'J', 'Ek', 6, ['I', 'U', 'Grating', 'Wheel', 'Ball', 'Wiggle'], 'geometry+mass'],
  ['BlockedStartTimestamp', '挡光开始时间', 'ms', 'startt', 7, ['Normal'], ''],
  ['BlockedStopTimestamp', '挡光结束时间', 'ms', 'stopt', 8, ['Normal'], ''],
  ['Frequency', '频率', 'Hz', 'f', 1, ['Wiggle'], ''],
  ['Period', '周期', 's', 'PG_T', 2, ['Wiggle'], ''],
  ['AngleSpeed', '角速度', 'rad/s', 'w', 2, ['Circle'], 'geometry'],
  ['AngleAcceleration', '角加速度', 'rad/s^2', 'B', 3, ['Circle'], 'geometry'],
  ['Count', '滴数', '滴', 'Count', 1, ['Drop'], ''],
  ['Volume', '体积', 'mL', 'V', 2, ['Drop'], 'dropsPerMl'],
]

/**
 * Same columns as method A. Socket 13 occurs twice, for SpeedSquareDiff on Wiggle and for the
 * first time stamp on 'Normal'.
 */
const methodAB: [string, string, string, string, number, string[], Needs][] = [
  ['TimeDiff', '时间差', 's', 'dt_ab', 1, ['I', 'Ball', 'Wiggle'], ''],
  ['AverageSpeed', '平均速度', 'm/s', 'v_ab', 2, ['I', 'Ball'], 'geometry+distance'],
  ['SpeedDiff', '速度差', 'm/s', 'dv_ab', 3, ['I', 'Ball'], 'geometry'],
  ['Acceleration', '加速度', 'm/s^2', 'a_ab', 4, ['I', 'Ball'], 'geometry'],
  ['MomentumDiff', '动量差', 'N·s', 'dp_ab', 5, ['I', 'Ball'], 'geometry+mass'],
  ['KineticEnergyDiff', '动能差', 'J', 'dEk_ab', 6, ['I', 'Ball', 'Wiggle'], 'geometry+mass'],
  ['InitialSpeed', 'A点速度', 'm/s', 'v_a', 7, ['I', 'Ball', 'Wiggle'], 'geometry'],
  ['FinalSpeed', 'B点速度', 'm/s', 'v_b', 8, ['I', 'Ball', 'Wiggle'], 'geometry'],
  ['InitialMomentum', 'A点动量', 'N·s', 'p_a', 9, ['I', 'Ball'], 'geometry+mass'],
  ['FinalMomentum', 'B点动量', 'N·s', 'p_b', 10, ['I', 'Ball'], 'geometry+mass'],
  ['InitialKineticEnergy', 'A点动能', 'J', 'Ek_a', 11, ['I', 'Ball', 'Wiggle'], 'geometry+mass'],
  ['FinalKineticEnergy', 'B点动能', 'J', 'Ek_b', 12, ['I', 'Ball', 'Wiggle'], 'geometry+mass'],
  ['SpeedSquareDiff', '速度平方差', 'J/kg', 'SquareDiff', 13, ['Wiggle'], 'geometry'],
  ['InitialBlockedStartTimeStamp', 'A点挡光开始时间', 'ms', 'startt_a', 13, ['Normal'], ''],
  ['InitialBlockedStopTimeStamp', 'A点挡光结束时间', 'ms', 'stopt_a', 14, ['Normal'], ''],
  ['FinalBlockedStartTimeStamp', 'B点挡光开始时间', 'ms', 'startt_b', 15, ['Normal'], ''],
  ['FinalBlockedStopTimeStamp', 'B点挡光结束时间', 'ms', 'stopt_b', 16, ['Normal'], ''],
]

/**
 * The numbers are ids into `paramKinds`. Wheel needs two geometry values, radius and angle;
 * Circle, Drop and 'Normal' have no mass.
 */
const barriers: Record<string, { geometry: number[]; mass?: number }> = {
  I: { geometry: [1], mass: 11 },
  U: { geometry: [2], mass: 11 },
  Grating: { geometry: [3], mass: 13 },
  Wheel: { geometry: [4, 5], mass: 11 },
  Ball: { geometry: [6], mass: 12 },
  Wiggle: { geometry: [7], mass: 14 },
  Circle: { geometry: [8] },
  Drop: { geometry: [] },
  Normal: { geometry: [] },
}

/**
 * Caption, unit and default value by parameter id. Only the ball's mass, id 12, has a default that
 * depends on the method.
 */
const paramKinds: Record<number, [string, string, number | { A: number; AB: number }]> = {
  1: ['单挡板宽度', 'cm', 1],
  2: ['一个挡板的宽度', 'cm', 2],
  3: ['单元宽度', 'cm', 5],
  4: ['滑轮半径', 'cm', 2.1],
  5: ['滑轮特征角', '°', 36],
  6: ['小球直径', 'cm', 2.8],
  7: ['摆锤直径', 'cm', 1],
  8: ['特征角', '°', 36],
  9: ['每mL溶液液滴数', '滴', 27],
  10: ['AB间的距离', 'cm', 50],
  11: ['物体质量', 'g', 147],
  12: ['小球质量', 'g', { A: 50, AB: 147 }],
  13: ['栅栏板的质量', 'g', 30],
  14: ['摆锤质量', 'g', 147],
}

/**
 * Each fragment but the last must end in a blank: the joined text is split at blanks, and without
 * one two names would fuse into one.
 */
const namesA =
  'Acceleration_Grating Acceleration_U Acceleration_Wheel AngleAcceleration_Circle AngleSpeed_Circle ' +
  'BlockedStartTimestamp_Normal BlockedStopTimestamp_Normal BlockedTime_Normal Count_Drop Distance_Grating ' +
  'Distance_Wheel Frequency_Wiggle KineticEnergy_Ball KineticEnergy_Grating KineticEnergy_I KineticEnergy_U ' +
  'KineticEnergy_Wheel KineticEnergy_Wiggle Momentum_Ball Momentum_Grating Momentum_I Momentum_U Momentum_Wheel ' +
  'Period_Wiggle Speed_Ball Speed_Grating Speed_I Speed_U Speed_Wheel Speed_Wiggle Volume_Drop'
const namesAB =
  'Acceleration_Ball Acceleration_I AverageSpeed_Ball AverageSpeed_I FinalBlockedStartTimeStamp_Normal ' +
  'FinalBlockedStopTimeStamp_Normal FinalKineticEnergy_Ball FinalKineticEnergy_I FinalKineticEnergy_Wiggle ' +
  'FinalMomentum_Ball FinalMomentum_I FinalSpeed_Ball FinalSpeed_I FinalSpeed_Wiggle ' +
  'InitialBlockedStartTimeStamp_Normal InitialBlockedStopTimeStamp_Normal InitialKineticEnergy_Ball ' +
  'InitialKineticEnergy_I InitialKineticEnergy_Wiggle InitialMomentum_Ball InitialMomentum_I InitialSpeed_Ball ' +
  'InitialSpeed_I InitialSpeed_Wiggle KineticEnergyDiff_Ball KineticEnergyDiff_I KineticEnergyDiff_Wiggle ' +
  'MomentumDiff_Ball MomentumDiff_I SpeedDiff_Ball SpeedDiff_I SpeedSquareDiff_Wiggle TimeDiff_Ball TimeDiff_I ' +
  'TimeDiff_Wiggle'
/**
 * The names carry only key and barrier; the method prefix is added here, which keeps the two
 * Acceleration families apart.
 */
const listedNames = [...namesA.split(' ').map((n) => `TGDMCalc_A_${n}`), ...namesAB.split(' ').map((n) => `TGDMCalc_AB_${n}`)]

/**
 * Speed on Wheel, for example, has the need 'geometry', so its ids are 4 and 5 and its paramcount
 * is 2; KineticEnergy on Wheel adds the mass, giving 4, 5, 11 and a paramcount of 3.
 */
function expectedItems(): GDMCalcItem[] {
  const items: GDMCalcItem[] = []
  for (const [method, rows] of [
    ['A', methodA],
    ['AB', methodAB],
  ] as const) {
    for (const [key, caption, unitname, varname, socket, barrierList, needs] of rows) {
      for (const barrier of barrierList) {
        const ids: number[] = []
        // The prefix test also covers 'geometry+mass' and 'geometry+distance', so geometry ids
        // come first. That order counts, because the records are compared as JSON text.
        if (needs.startsWith('geometry')) ids.push(...barriers[barrier].geometry)
        if (needs === 'geometry+mass' && barriers[barrier].mass) ids.push(barriers[barrier].mass)
        if (needs === 'geometry+distance') ids.push(10)
        if (needs === 'dropsPerMl') ids.push(9)
        const className = `TGDMCalc_${method}_${key}_${barrier}`
        const paramList = ids.map((id) => {
          const [Caption, UnitName, byMethod] = paramKinds[id]
          // Ball mass resolves to 50 for method A and 147 for AB; the other kinds hold one number
          // for both.
          let value = typeof byMethod === 'number' ? byMethod : byMethod[method]
          // Here the ball diameter defaults to 1 instead of the 2.8 that the other Ball records
          // use.
          if (className === 'TGDMCalc_AB_AverageSpeed_Ball' && id === 6) value = 1
          // The order of the fields is part of the expectation, as it decides the JSON text.
          return { id, Caption, UnitName, Description: '', ParamType: 3, value }
        })
        // Socket 4 for the pendulum's kinetic energy replaces the row's 6, which its other
        // barriers keep.
        items.push({
          className,
          caption,
          unitname,
          varname,
          socket: className === 'TGDMCalc_A_KineticEnergy_Wiggle' ? 4 : socket,
          paramcount: paramList.length,
          paramList,
        })
      }
    }
  }
  return items
}

describe('photogate calculation-item catalog', () => {
  it('holds exactly the 66 listed classes, 31 of method A and 35 of method AB, each under its own name', () => {
    const keys = [...GDMCalcCatalog.keys()]
    // Both sides are sorted, so the catalog's insertion order does not matter. `keys` is a copy
    // that sort reorders in place; `listedNames` is spread first to leave it unchanged.
    expect(keys.sort()).toEqual([...listedNames].sort())
    expect(keys.filter((k) => k.startsWith('TGDMCalc_A_'))).toHaveLength(31)
    expect(keys.filter((k) => k.startsWith('TGDMCalc_AB_'))).toHaveLength(35)
    // The map key and the record's own className are stored separately, so they could drift apart
    // without this check.
    for (const [key, item] of GDMCalcCatalog) expect(item.className).toBe(key)
  })

  // The expected records are built while the tests are being collected, giving one named test per
  // class. A class absent from the catalog fails here too, since undefined has no JSON text to
  // match.
  it.each(expectedItems().map((item) => [item.className, item] as const))('%s matches the tables in content and wire form', (className, expected) => {
    const item = lookupCalcItem(className)
    // JSON text compares field order too: it is what an Android host reads.
    expect(JSON.stringify(item)).toBe(JSON.stringify(expected))
  })

  it('the worked example: kinetic energy on the pulley', () => {
    // Written out by hand rather than taken from `expectedItems`, so a mistake in that builder
    // cannot make both sides wrong alike.
    expect(lookupCalcItem('TGDMCalc_A_KineticEnergy_Wheel')).toEqual({
      className: 'TGDMCalc_A_KineticEnergy_Wheel',
      caption: '动能',
      unitname: 'J',
      varname: 'Ek',
      socket: 6,
      paramcount: 3,
      paramList: [
        { id: 4, Caption: '滑轮半径', UnitName: 'cm', Description: '', ParamType: 3, value: 2.1 },
        { id: 5, Caption: '滑轮特征角', UnitName: '°', Description: '', ParamType: 3, value: 36 },
        { id: 11, Caption: '物体质量', UnitName: 'g', Description: '', ParamType: 3, value: 147 },
      ],
    })
  })

  // Each exception is paired with a neighbour that follows the tables, 4 against 6 and 1 against
  // 2.8, so that spreading an exception to related records would fail.
  it('the two exceptions: the pendulum kinetic energy slot and the average-speed ball diameter', () => {
    expect(lookupCalcItem('TGDMCalc_A_KineticEnergy_Wiggle')?.socket).toBe(4)
    expect(lookupCalcItem('TGDMCalc_A_KineticEnergy_Ball')?.socket).toBe(6)
    expect(lookupCalcItem('TGDMCalc_AB_AverageSpeed_Ball')?.paramList[0].value).toBe(1)
    expect(lookupCalcItem('TGDMCalc_AB_SpeedDiff_Ball')?.paramList[0].value).toBe(2.8)
  })

  it('a record without parameters travels with paramcount 0 and an empty list', () => {
    // The round trip through JSON shows that the list is sent as an empty array and not left out.
    expect(JSON.parse(JSON.stringify(lookupCalcItem('TGDMCalc_A_Count_Drop')))).toMatchObject({
      paramcount: 0,
      paramList: [],
    })
  })

  it('only the period carries the "PG_" prefix in its symbol', () => {
    // Searches the whole catalog, so a prefix on any other record's symbol would lengthen the list
    // and fail.
    const prefixed = [...GDMCalcCatalog.values()].filter((item) => item.varname.startsWith('PG_'))
    expect(prefixed.map((item) => item.className)).toEqual(['TGDMCalc_A_Period_Wiggle'])
  })

  // Near misses: wrong letter case, no barrier, a trailing blank, and pairs of quantity and
  // barrier that the tables do not contain. 'constructor' would find an inherited member if the
  // lookup read a plain object. The %j in the title quotes the name, which makes the blank
  // visible.
  it.each([
    'TGDMCalc_A_BlockedStartTimeStamp_Normal',
    'TGDMCalc_A_BlockedStopTimeStamp_Normal',
    'tgdmcalc_a_speed_i',
    'TGDMCalc_A_Speed_i',
    'TGDMCalc_A_Speed',
    'TGDMCalc_A_Speed_I ',
    'TGDMCalc_A_Distance_I',
    'TGDMCalc_A_Acceleration_I',
    'TGDMCalc_A_Count_I',
    'TGDMCalc_A_Acceleration_Ball',
    'TGDMCalc_AB_Speed_U',
    'TGDMCalc_AB_TimeDiff_Grating',
    'TGDMCalc_AB_InitialSpeed_Wheel',
    'TGDMCalc_AB_TimeDiff_Circle',
    'TGDMCalc_AB_TimeDiff_Drop',
    'constructor',
    '',
  ])('%j finds nothing', (name) => {
    expect(lookupCalcItem(name)).toBeUndefined()
  })

  // Counterpart to the first two names rejected above: only the small "s" matches in method A,
  // while the method-AB names have "TimeStamp".
  it('the method-A time stamps are found spelled with "Timestamp"', () => {
    expect(lookupCalcItem('TGDMCalc_A_BlockedStartTimestamp_Normal')?.caption).toBe('挡光开始时间')
    expect(lookupCalcItem('TGDMCalc_A_BlockedStopTimestamp_Normal')?.caption).toBe('挡光结束时间')
  })

  // Whoever writes a typed value into a looked-up record changes what later lookups return, so a
  // caller that needs the default again must copy the record or restore the value.
  it("lookup returns the catalog's own record, so a value written into it stays", () => {
    const record = lookupCalcItem('TGDMCalc_A_Speed_Wiggle')!
    const before = record.paramList[0].value
    record.paramList[0].value = 3
    expect(lookupCalcItem('TGDMCalc_A_Speed_Wiggle')!.paramList[0].value).toBe(3)
    // Both records use parameter 7, the bob diameter, with default 1. The 3 written into one does
    // not show in the other, so their parameter objects are not shared.
    expect(lookupCalcItem('TGDMCalc_AB_InitialSpeed_Wiggle')!.paramList[0].value).toBe(1)
    // Puts the default back, because the catalog outlives this test and is shared by the others in
    // the module.
    record.paramList[0].value = before
  })
})
