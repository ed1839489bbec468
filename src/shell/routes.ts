/**
 * Route tables of the experiment and motion front ends. Paths are matched in
 * the fragment (`#/50002`); names are labels only. Screens load on demand.
 */
import type { RouteRecordRaw } from 'vue-router'

const Home = () => import('./home_screen/HomeScreen.vue')
const MotionHome = () => import('./home_screen/MotionHomeScreen.vue')
const MotionFrameScreen = () => import('@/experiments/motion/frame/MotionFrameScreen.vue')

/** Later screens add their rows here. */
export const experimentRoutes: RouteRecordRaw[] = [
  { path: '/', component: Home },
  { path: '/50002', component: MotionFrameScreen, meta: { routeName: 'ObliqueThrowing' } },
]

export const motionRoutes: RouteRecordRaw[] = [{ path: '/', component: MotionHome }]
