import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router'

/** A path that matches no route shows an empty root: no catch-all is added. */
export function createScreenRouter(routes: RouteRecordRaw[]) {
  return createRouter({ history: createWebHashHistory(), routes })
}
