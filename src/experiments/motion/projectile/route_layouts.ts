/**
 * The layout record each projectile route hands its screen (`res`). The
 * screen's own layout and chart options decide how it looks; the record
 * names the route it was opened for.
 */
import type { ProjectileVariant } from './trajectory'

export const routeLayouts: Readonly<Record<ProjectileVariant, Readonly<Record<string, unknown>>>> = Object.freeze({
  oblique: Object.freeze({ route: '/50002', name: 'ObliqueThrowing' }),
  horizontal: Object.freeze({ route: '/50001', name: 'HorizontalThrowing' }),
})
