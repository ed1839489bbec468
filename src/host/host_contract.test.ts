/*
 * Pins down how records from the native host are read, calling the contract's pure functions on
 * hand-built records with neither a window nor a bridge. Two small builders supply valid records,
 * and each case overrides just the fields it is about. Casts through unknown let in values the
 * declared types forbid, such as a numeric tag, because the readers must cope with what arrives at
 * run time. The cases share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  calibrateRecordFrom,
  componentFontFace,
  connectedByNumber,
  connectedOnlyIfTrue,
  fitReplyMatches,
  isRunSample,
  isSingleReading,
  labRecordsInOrder,
  readFitCoefficients,
  readHostNumber,
  sampleIndex,
  sampleValue,
  screenFontFace,
  sensorKeysInOrder,
  sensorsWithCodes,
  SensorTypeCodes,
  videoConnected,
  videoDisplayed,
  withCalibrateValue,
  type FitReply,
  type LabDataBatch,
  type LabDataInfo,
  type SensorMap,
  type SensorRecord,
} from './host_contract'

/**
 * The key is repeated in virtualChannel, so a result list shows which map entry each record came
 * from.
 */
const sensor = (key: string, id: string): SensorRecord => ({
  id,
  vName: `v${key}`,
  channel: key,
  virtualChannel: key,
  name: `sensor ${key}`,
  unit: 'kPa',
})

/**
 * Overrides are spread last and so replace the defaults.
 */
const info = (over: Partial<LabDataInfo> = {}): LabDataInfo => ({
  vName: 'v3',
  id: '1',
  virtualChannel: '3',
  index: 0,
  value: 101.3,
  adValueList: [512, 513],
  ...over,
})

describe('numbers that may arrive as text', () => {
  it.each([
    [{ index: 7, value: 2.5 }, 7, 2.5],
    [{ index: '7', value: '2.5' }, 7, 2.5],
    [{ index: '0', value: '-0.25' }, 0, -0.25],
    [{ index: ' 12 ', value: '1e3' }, 12, 1000],
  ])('%o reads as index %d, value %d', (fields, index, value) => {
    // Index and value take different paths: the index goes through Number, which ignores outer
    // blanks (" 12 " gives 12), the value through parseFloat, which also reads exponents ("1e3"
    // gives 1000).
    expect(sampleIndex(fields)).toBe(index)
    expect(sampleValue(fields)).toBe(value)
  })

  it('blank or missing text is not a silent zero', () => {
    // Number('') is 0, which would pass for a real first index or a zero reading; the blank check
    // turns it into NaN first.
    expect(readHostNumber('')).toBeNaN()
    expect(readHostNumber('  ')).toBeNaN()
    expect(readHostNumber(undefined)).toBeNaN()
    expect(sampleValue({ value: '' })).toBeNaN()
  })
})

describe('walking maps in ascending numeric key order', () => {
  const map: SensorMap = {
    '10': sensor('10', '29'),
    '2': sensor('2', '30'),
    '1': sensor('1', '8'),
    '3': sensor('3', '29'),
  }

  it('orders "2" before "10"', () => {
    // The comparator subtracts numbers, 2 - 10 = -8. A plain text sort would give 1, 10, 2, 3.
    expect(sensorKeysInOrder(map)).toEqual(['1', '2', '3', '10'])
  })

  it('the first record with a listed code is first in that order', () => {
    // Key order wins over the order of the code list: key 2 holds code 30 and still precedes key 3
    // with code 29, though 29 is listed first. Key 1 holds a voltage code and drops out.
    expect(sensorsWithCodes(map, SensorTypeCodes.temperature).map((r) => r.virtualChannel)).toEqual(['2', '3', '10'])
    expect(sensorsWithCodes(map, ['154', '155'])).toEqual([])
    expect(sensorsWithCodes({}, SensorTypeCodes.temperature)).toEqual([])
  })

  it('flattens a batch key by key and tells single readings from run samples as text', () => {
    const batch: LabDataBatch = {
      '10': [{ isSingleCollect: '0', labDataInfo: info({ vName: 'v10', index: '1' }) }],
      '2': [
        { isSingleCollect: '1', labDataInfo: info({ vName: 'v2' }) },
        { isSingleCollect: '0', labDataInfo: info({ vName: 'v2', index: 0 }) },
      ],
    }
    const records = labRecordsInOrder(batch)
    expect(records.map((r) => r.labDataInfo.vName)).toEqual(['v2', 'v2', 'v10'])
    expect(records.map(isSingleReading)).toEqual([true, false, false])
    expect(records.map(isRunSample)).toEqual([false, true, true])
    // The flag is compared strictly as text, so a numeric 1 is not a single reading.
    expect(isSingleReading({ isSingleCollect: 1 as unknown as string, labDataInfo: info() })).toBe(false)
    expect(labRecordsInOrder({})).toEqual([])
  })
})

describe('CalibrateRecord', () => {
  it('keeps its field order in the JSON text, value passed on unchanged', () => {
    const record = calibrateRecordFrom(info({ value: '101.30' }), 0)
    // Comparing the whole text checks field order, which toEqual on objects would ignore. The
    // value stays "101.30"; a conversion to number would lose the final zero.
    expect(JSON.stringify(record)).toBe('{"adValueList":[512,513],"sensorID":"1","virtualChannel":"3","calibrateValue":0,"value":"101.30"}')
  })

  it('a typed reference travels as text, written in without changing the order', () => {
    const record = withCalibrateValue(calibrateRecordFrom(info(), 20.9), '100.5')
    expect(Object.keys(record)).toEqual(['adValueList', 'sensorID', 'virtualChannel', 'calibrateValue', 'value'])
    expect(record.calibrateValue).toBe('100.5')
  })
})

describe('FitReply', () => {
  const reply = (over: Partial<FitReply>): FitReply => ({
    fittingID: '1002',
    fittingType: '1',
    fittingParameters: { c0: '2.5', c1: -1 },
    ...over,
  })

  // Finite numbers become text before the comparison, so 1002 matches "1002". Text is not trimmed,
  // null matches no tag, and an undefined expected type skips the type check.
  it.each([
    [reply({}), '1002', '1', true],
    [reply({}), '1001', '1', false],
    [reply({ fittingID: 1002 as unknown as string }), '1002', '1', true],
    [reply({ fittingType: 1 as unknown as string }), '1002', '1', true],
    [reply({ fittingID: 1002 as unknown as string, fittingType: 1 as unknown as string }), '1001', '1', false],
    [reply({ fittingID: ' 1002' }), '1002', '1', false],
    [reply({ fittingID: null as unknown as string }), '1002', '1', false],
    [reply({ fittingType: '2' }), '1002', undefined, true],
  ] as const)('%o matches %s/%s: %s', (r, id, type, expected) => {
    expect(fitReplyMatches(r, id, type)).toBe(expected)
  })

  it('reads the coefficients present, as numbers, and nothing else', () => {
    const params = { c0: '2.5', c1: -1, c3: 9 } as FitReply['fittingParameters']
    // The reader loops over its own three names, so c3 is dropped.
    expect(readFitCoefficients(reply({ fittingParameters: params }))).toEqual({ c0: 2.5, c1: -1 })
  })
})

describe('truth rules', () => {
  // The physics rule converts with Number: "1.0" gives 1 and connects, "true" gives NaN and does
  // not.
  it.each([
    [true, true, true],
    [1, true, false],
    ['1', true, false],
    ['1.0', true, false],
    ['true', false, false],
    [false, false, false],
    [0, false, false],
    [2, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('ConnectState %o: physics %s, chemistry %s', (state, physics, chemistry) => {
    expect(connectedByNumber({ state })).toBe(physics)
    expect(connectedOnlyIfTrue({ state })).toBe(chemistry)
  })

  // Plain truthiness applies, so the non-empty texts "false" and "0" count as set.
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, true],
    [1, true],
    ['false', true],
    ['0', true],
  ])('VideoStatus field %o counts as %s', (value, expected) => {
    // The other field is held at false, so a reader looking at the wrong one would fail on the
    // true rows.
    expect(videoConnected({ video_connectState: value, video_display: false })).toBe(expected)
    expect(videoDisplayed({ video_connectState: false, video_display: value })).toBe(expected)
    expect(videoDisplayed({} as never)).toBe(false)
  })
})

describe('FontStyleCodes', () => {
  it.each([
    [1, '"Microsoft YaHei", sans-serif', '"Microsoft YaHei", sans-serif'],
    [2, '"Times New Roman", serif', '"Times New Roman", serif'],
    [0, 'Kept', '"Times New Roman", serif'],
    [3, 'Kept', '"Times New Roman", serif'],
    ['1', 'Kept', '"Times New Roman", serif'],
    [undefined, 'Kept', '"Times New Roman", serif'],
  ])('%o: a screen shows %s, a component %s', (code, screen, component) => {
    // 'Kept' stands for the screen's current face, returned for any code but the numbers 1 and 2;
    // the text "1" is not converted.
    expect(screenFontFace(code, 'Kept')).toBe(screen)
    expect(componentFontFace(code)).toBe(component)
  })
})
