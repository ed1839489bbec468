/**
 * Every namespace of the message tables: one import and one entry per namespace,
 * each file holding that namespace's texts in all four languages.
 */
import type { NamespaceTexts } from './types'
import common from './namespaces/common'
import seniorPhysicsCommon from './namespaces/seniorPhysicsCommon'
import seniorChemistryCommon from './namespaces/seniorChemistryCommon'
import seniorBiologyCommon from './namespaces/seniorBiologyCommon'
import index from './namespaces/index'
import footer from './namespaces/footer'
import Throwing from './namespaces/Throwing'
import SetGDM from './namespaces/SetGDM'
import HorizontalThrowing from './namespaces/HorizontalThrowing'
import ObliqueThrowing from './namespaces/ObliqueThrowing'
import FreeFall from './namespaces/FreeFall'
import dampedVIbration from './namespaces/dampedVIbration'
import PendulumMotion from './namespaces/PendulumMotion'
import eccentricExercise from './namespaces/eccentricExercise'

export const namespaces: Record<string, NamespaceTexts> = {
  common,
  seniorPhysicsCommon,
  seniorChemistryCommon,
  seniorBiologyCommon,
  index,
  footer,
  Throwing,
  SetGDM,
  HorizontalThrowing,
  ObliqueThrowing,
  FreeFall,
  dampedVIbration,
  PendulumMotion,
  eccentricExercise,
}
