/**
 * Route tables of the three front ends. Paths are matched in
 * the fragment (`#/50002`); names are labels only. Screens load on demand.
 */
import type { RouteComponent, RouteRecordRaw } from 'vue-router'

/**
 * Each constant is a function around `import()`, so loading this table loads no screen. The router
 * calls the function when a navigation first reaches its route, then keeps the loaded component in
 * the route record, so coming back does not call it again. A rejected import makes the navigation
 * fail. For paths other than '/', the guard in `experiment_main.ts` triggers the same load through
 * `loadRouteLocation`, beside the texts.
 */
const Home = () => import('./home_screen/HomeScreen.vue')
/**
 * Takes '/' in the motion table, where `Home` takes it in the experiment table. Both can be
 * declared here because neither import runs until its own front end opens '/'.
 */
const MotionHome = () => import('./home_screen/MotionHomeScreen.vue')
/**
 * The path alone picks the layout: '/SetGDM' loads this one and '/SetGDM_handset' the next. As
 * neither record has a `name`, `route.name` is undefined on both; code that needs the shared label
 * has to read `route.meta.routeName`, and navigation must go by path, since the router throws on a
 * name it does not know.
 */
const PhotogateSetupScreen = () => import('@/photogate/PhotogateSetupScreen.vue')
const PhotogateSetupHandsetScreen = () => import('@/photogate/PhotogateSetupHandsetScreen.vue')
/**
 * The two throwing screens also have rows in `motionRoutes`, under the same paths and names but
 * with components from `front_end`. A change to one of these files therefore does not by itself
 * change the screen that the motion front end shows at '/50001' or '/50002'.
 */
const HorizontalThrowing = () => import('@/experiments/motion/projectile/HorizontalThrowing.vue')
const ObliqueThrowing = () => import('@/experiments/motion/projectile/ObliqueThrowing.vue')

/** Later screens add their rows here. */
export const experimentRoutes: RouteRecordRaw[] = [
  { path: '/', component: Home },
  // Both photogate layouts are named SetGDM; a router name must be unique, so the label lives in meta.
  { path: '/SetGDM', component: PhotogateSetupScreen, meta: { routeName: 'SetGDM' } },
  { path: '/SetGDM_handset', component: PhotogateSetupHandsetScreen, meta: { routeName: 'SetGDM' } },
  { path: '/50001', name: 'HorizontalThrowing', component: HorizontalThrowing },
  { path: '/50002', name: 'ObliqueThrowing', component: ObliqueThrowing },
  { path: '/50004', name: 'FreeFall', component: () => import('@/experiments/motion/free_fall/FreeFallScreen.vue') },
  { path: '/50005', name: 'newPendulumMotion', component: () => import('@/experiments/motion/pendulum/PendulumScreen.vue') },
  { path: '/50006', name: 'eccentricExercise', component: () => import('@/experiments/motion/centrifugal/CentrifugalScreen.vue') },
  { path: '/50007', name: 'dampedVIbration', component: () => import('@/experiments/motion/damped_vibration/DampedVibrationScreen.vue') },
  { path: '/1007', component: () => import('@/experiments/physics/spring/SpringStrainScreen.vue') },
  { path: '/2006', component: () => import('@/experiments/physics/mechanical_energy/MechanicalEnergyScreen.vue') },
  { path: '/35001', component: () => import('@/experiments/physics/work_speed/WorkSpeedScreen.vue') },
  { path: '/31009', component: () => import('@/experiments/physics/volt_ampere/VoltAmpereCurveScreen.vue') },
  { path: '/32004', component: () => import('@/experiments/physics/motional_emf/MotionalEmfScreen.vue') },
  { path: '/31021', component: () => import('@/experiments/physics/amperes_force/AmperesForceScreen.vue') },
  { path: '/31014', component: () => import('@/experiments/physics/emf_resistance/EmfResistanceScreen.vue') },
  { path: '/41004', component: () => import('@/experiments/chemistry/heat_change/HeatChangeScreen.vue') },
  { path: '/41007', component: () => import('@/experiments/chemistry/ammonia/AmmoniaScreen.vue') },
  { path: '/41008', component: () => import('@/experiments/chemistry/iron_corrosion/IronCorrosionScreen.vue') },
  { path: '/33001', component: () => import('@/experiments/physics/boyle_law/BoyleLawScreen.vue') },
  { path: '/33002', component: () => import('@/experiments/physics/charles_law/CharlesLawScreen.vue') },
  { path: '/41009', component: () => import('@/experiments/chemistry/photolysis/PhotolysisScreen.vue') },
  { path: '/41002', component: () => import('@/experiments/chemistry/chemical_cell/ChemicalCellScreen.vue') },
  { path: '/41003', component: () => import('@/experiments/chemistry/rain_water/RainwaterPhScreen.vue') },
  { path: '/41006', component: () => import('@/experiments/chemistry/sodium_water/SodiumWaterScreen.vue') },
  { path: '/42001', component: () => import('@/experiments/chemistry/simple_battery/SimpleBatteryScreen.vue') },
  { path: '/42002', component: () => import('@/experiments/biology/peroxide_decomposition/PeroxideDecompositionScreen.vue') },
  { path: '/42004', component: () => import('@/experiments/biology/enzyme_catalysis/EnzymeCatalysisScreen.vue') },
  { path: '/42006', component: () => import('@/experiments/biology/yeast_breath/YeastBreathScreen.vue') },
  { path: '/42003', component: () => import('@/experiments/biology/simulated_ph_stability/SimulatedPhStabilityScreen.vue') },
  { path: '/42007', component: () => import('@/experiments/biology/photosynthesis/LightIntensityPhotosynthesisScreen.vue') },
  { path: '/42008', component: () => import('@/experiments/biology/photosynthesis/TempPhotosynthesisScreen.vue') },
  { path: '/42009', component: () => import('@/experiments/biology/photosynthesis/LightWavePhotosynthesisScreen.vue') },
]

/**
 * Goes to a router of its own, so paths and names may repeat those of `experimentRoutes`; they
 * need to be unique only within one table. The names are not all equal, though: '/50005' is
 * `PendulumMotion` here and `newPendulumMotion` there. A path listed only in the other table, such
 * as '/50006', matches nothing here. `motion_main.ts` installs neither the translation service nor
 * the start-up values, so a screen added here cannot count on them.
 */
export const motionRoutes: RouteRecordRaw[] = [
  { path: '/', component: MotionHome },
  { path: '/50001', name: 'HorizontalThrowing', component: () => import('@/experiments/motion/front_end/HorizontalThrowing.vue') },
  { path: '/50002', name: 'ObliqueThrowing', component: () => import('@/experiments/motion/front_end/ObliqueThrowing.vue') },
  { path: '/50004', name: 'FreeFall', component: () => import('@/experiments/motion/front_end/FreeFallScreen.vue') },
  { path: '/50005', name: 'PendulumMotion', component: () => import('@/experiments/motion/front_end/PendulumLayoutScreen.vue') },
]

/**
 * The custom-board front end: its one screen, which its start-up hands in, so
 * that the board is loaded with the page and the other front ends never reach it.
 */
export function boardRoutes(board: RouteComponent): RouteRecordRaw[] {
  // Receives the component itself, not a loader, so the router has nothing left to fetch when it
  // opens '/'. Importing the board in this module instead would tie it to the tables that the
  // other front ends import.
  return [{ path: '/', name: 'Main', component: board }]
}
