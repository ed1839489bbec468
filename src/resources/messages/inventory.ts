/**
 * Which namespaces the experiment front end's tables hold, with their keys and
 * the languages that have them. The tables test checks every namespace file
 * against this list, so a missing or misspelt key, a file with no entry here,
 * or an entry whose file is missing shows up at once.
 */
import type { Language } from './types'

export interface NamespaceInventory {
  keys: readonly string[]
  /** Languages that hold the namespace; all four unless listed. */
  languages?: readonly Language[]
  /** Its screens are not written yet, so neither is its file; drop this when the file comes. */
  pending?: true
}

/** The six keys of an introduction page: heading and paragraph keys ending in the page id. */
export function described(pageID: string): string[] {
  return ['title', 'experiment_Purpose', 'experiment_result', 'Experimental_device_diagram', 'detail1', 'detail2'].map(
    (prefix) => `${prefix}_${pageID}`,
  )
}

export const inventory: Readonly<Record<string, NamespaceInventory>> = {
  common: {
    keys: [
      'confirm', 'cancel', 'reSetZoom', 'width', 'calibrating', 'calibrateComplete', 'demarcate',
      'demarcateComplete', 'oxygen_calibration', 'calibration', 'start', 'stop', 'compare', 'record',
      'delete', 'clear', 'Drawing', 'constituency', 'calculate', 'Setting', 'Sensorless', 'GetValue',
      'add', 'alertMessage', 'zoomType', 'xZoom', 'yZoom', 'xyZoom', 'reSet', 'one', 'two', 'three',
      'four', 'five', 'selectAll',
    ],
  },
  seniorPhysicsCommon: {
    keys: [
      'calibration', 'set', 'start', 'stop', 'delete', 'record', 'calculate', 'automaticAcquisition',
      'manualAcquisition', 'clear', 'tracingPoint', 'frequency', 'constituency', 'curve', 'lineFitting',
      'hyperbolicFitting', 'primaryFitting', 'quadraticFitting', 'selectValueV', 'selectValueE',
      'identifier', 'height', 'speed', 'kineticEnergy', 'potentialEnergy', 'mechanicalEnergy', 'voltage',
      'current', 'resistance', 'reciprocalCurrent', 'reciprocalVoltage', 'reciprocalResistance',
      'temperature', 'volume', 'product', 'reciprocalVolume', 'pressure', 'warning', 'serialNumber',
      'spring', 'motion', 'mechanicalSpring', 'force', 'calibrateValue', 'resistanceAlertMessage',
      'inputErrorAlertMessage', 'measureSpeedBarrier', 'experimentalParameters',
    ],
  },
  seniorChemistryCommon: {
    keys: [
      'calibrate', 'record', 'delete', 'clear', 'start', 'stop', 'calibrateValue', 'constituency',
      'PH_demarcate', 'oxygenCalibrate', 'pressureCalibrate', 'custom', 'table', 'lineChart', 'highValue',
      'lowValue', 'demarcate', 'exist', 'yes', 'no', 'collectTime', 'collectFreq', 'maxValue', 'minValue',
      'difference', 'time', 'set', 'value', 'please_Select',
    ],
  },
  seniorBiologyCommon: {
    keys: [
      'custom', 'carbon_dioxide', 'oxygen', 'pressure', 'absolute_pressure', 'calibrateValue',
      'calibrate', 'collectTime', 'collectFreq', 'line_graph', 'table', 'setSolution', 'time', 'record',
      'delete', 'clear', 'start', 'stop', 'constituency', 'PH_demarcate', 'oxygenCalibrate',
      'pressureCalibrate', 'maxValue', 'minValue', 'difference', 'temperature', 'calibrate_complete',
      'first_group', 'second_group', 'value', 'set_Solution', 'add', 'edit', 'sureDelete', 'addSolution',
      'editSolution', 'alert1', 'alert2', 'alert3', 'alert4', 'alert5', 'please_input', 'auto_measure',
      'manual_input',
    ],
  },
  index: {
    keys: [
      'pleaseEnterContent', 'all', 'subject', 'grade', 'Primary', 'Junior', 'Senior', 'Physics',
      'Chemistry', 'Biology',
    ],
  },
  footer: {
    keys: [
      'zero', 'start', 'stop', 'fit', 'selectarea', 'calculate', 'clearScreen', 'record', 'delete',
    ],
  },
  Throwing: { keys: ['hideTable', 'dataTable', 'nodata', 'noSelectArea', 'nodataT'] },
  SetGDM: {
    keys: [
      'title', 'measureAlone', 'measureAtoB', 'lightType', 'linearMotion', 'singleBarrier', 'pulley',
      'ball', 'doubleBarrier', 'fenceBoard', 'pendulum', 'pendulumBob', 'circularMotion',
      'roundLightBarrier', 'titration', 'drippingLiquid', 'physicalNeed', 'blockingTime',
      'blockStartTime', 'blockStopTime', 'Frequency', 'cycle', 'drops', 'volume', 'motion', 'speed',
      'acceleration', 'momentum', 'kineticEnergy', 'angularVelocity', 'angularAcceleration',
      'timeDifference', 'ALightStartTime', 'ALightEndTime', 'BLightStartTime', 'BLightEndTime',
      'averageSpeed', 'speedDiff', 'speedVelocitySquared', 'momentumDifference',
      'kineticEnergyDifference', 'APointSpeed', 'BPointSpeed', 'APointMomentum', 'BPointMomentum',
      'APointEnergy', 'BPointEnergy', 'barrierWidth', 'objectMass', 'unitWidth', 'fenceMass',
      'pulleyRadius', 'pulleyAngle', 'angle', 'ballDiameter', 'pendulumBobDiameter', 'pendulumBobMass',
      'characteristicAngle', 'dataCollectionTrigger', 'tableDataSynchronization', 'photogate',
      'photogates', 'photogateA', 'photogateB', 'synchronizationItem', 'tips',
      'synchronizationOfPhotogates', 'cantempty', 'pleaseSelect', 'alert1', 'alert2',
      'paramNotNumber',
    ],
  },
  HorizontalThrowing: { keys: ['title'] },
  ObliqueThrowing: { keys: ['title'] },
  FreeFall: { keys: ['title', 'index', 'nodata', 'noSelectArea', 'noEnoughData'] },
  PendulumMotion: {
    keys: [
      'title', 'times', 'pendulumCircumference', 'numberOfCycles', 'pendulumCycles', 'periodSquared',
      'accelerationOfGravity', 'measurements', 'numberOfPendulumCycles', 'averageValue', 'width',
      'selectPendulumCycles', 'selectTheSheet',
    ],
  },
  eccentricExercise: { keys: ['title', 'count', 'physical', 'saveTrail', 'trajectory', 'connect'] },
  dampedVIbration: { keys: ['title', 'middleTime', 'freq', 'warning', 'selectTime'] },
  springStrain: {
    keys: [
      'springOne', 'springTwo', 'springThree', 'springFour', 'springFive', 'title', 'SelectSensor',
      'Calibration_sensor', ...described('1007'),
    ],
  },
  motility: { keys: ['title', ...described('32004')] },
  mechanicalEnergy: { keys: ['title', 'diameter', 'mass', 'alert', ...described('02006')] },
  amperesForce: {
    keys: [
      'turns', 'smoothConnect', 'forceCalibrate', 'B_A_angle', 'title', ...described('31021'),
    ],
    languages: ['zh', 'en', 'ru'],
  },
  emfResistance: {
    keys: [
      'pageSelect', 'V_A_solution', 'current_solution', 'voltage_solution', 'title', 'SelectSensor',
      'Calibration_sensor', ...described('31014'),
    ],
  },
  work_speed: {
    keys: [
      'title', 'elasticBand', 'speed', 'number', 'elasticBandNumber', 'trolleyMass',
      ...described('35001'),
    ],
  },
  V_A_curve: { keys: ['title', 'SelectSensor', 'Calibration_sensor', ...described('31009')] },
  Boyle_law: {
    keys: [
      'title', 'volumeParameters', 'volumeStarter', 'volumeIncrement', ...described('33002'),
    ],
  },
  Charlie_law: { keys: ['title', 'SelectSensor', 'Calibration_sensor', ...described('33002')] },
  chemical_electrical_conversion: {
    keys: [
      'title', 'electricity', 'index', 'electrical_material', 'current', 'zinc', 'copper', 'graphite',
      'battery_principle',
    ],
  },
  rainwater_PH: {
    keys: [
      'title', 'waterSample_name', 'acidRain_whether', 'distilled_water', 'tap_water', 'rain',
      'acidRain_formation',
    ],
  },
  heat_change: {
    keys: [
      'title', 'temperature', 'time', 'hydrochloric_acid', 'magnesium_strip', 'sodium_hydroxide',
      'ammonium_chloride', 'pre_reaction_temperature', 'post_reaction_temperature',
      'temperature_variation',
    ],
  },
  Na_H2O: { keys: ['title', 'temperature', 'pre_reaction', 'post_reaction'] },
  ammonia_properties: { keys: ['title', 'absolutePressure', 'pressure'] },
  icon_corrosion: {
    keys: [
      'title', 'temperature', 'oxygen', 'pressure', 'absolutePressure', 'time', 'icon_corrosion',
    ],
  },
  beam_decompose: {
    keys: [
      'title', 'chloride_ion', 'oxygen', 'hydrochloric_acid', 'magnesium_strip', 'sodium_hydroxide',
      'ammonium_chloride',
    ],
  },
  simple_battery: {
    keys: [
      'title', 'Fruit_battery', 'simple_battery', 'apple', 'citrus', 'lemon', 'voltage', 'current',
      'alert', 'aluminium', 'copper', 'icon', 'graphite',
    ],
  },
  peroxide_decomposition: { keys: ['title', 'black_control', 'liver_grinding_fluid', 'solution'] },
  enzyme_catalysis: { keys: ['title', 'hydrogen_peroxide_solution', 'uric_acid_solution'] },
  yeast_breath: { keys: ['title', 'dissolved_oxygen', 'alcohol', 'dissolved_oxygen_demarcate'] },
  light_intensity_photosynthesis: { keys: ['title', 'light_intensity'] },
  temp_photosynthesis: { keys: ['title'] },
  light_wave_photosynthesis: { keys: ['title', 'red', 'green', 'blue', 'light_wave'] },
  SimulatedpH_stability: {
    keys: [
      'title', 'material', 'tap_water', 'buffer', 'custom', 'add_acid', 'add_alkali', 'liver_homogenate',
      'drop_number', 'tableTitle1', 'tableTitle2', 'tableTitle3', 'notNumber',
    ],
  },
}

/** Namespaces every build must hold: the ones shared by many screens. */
export const sharedNamespaces = [
  'common',
  'seniorPhysicsCommon',
  'seniorChemistryCommon',
  'seniorBiologyCommon',
  'index',
  'footer',
  'Throwing',
] as const

/** Texts the Vietnamese and Russian tables keep in Chinese. */
export const keptInChinese: Readonly<Record<string, readonly string[]>> = {
  dampedVIbration: ['middleTime', 'warning', 'selectTime'],
}
