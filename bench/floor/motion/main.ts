/** The motion front end's floor: framework and router, one chart of the second library on a screen loaded on demand. */
import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import FloorApp from '../FloorApp.vue'

const app = createApp(FloorApp)
app.use(createRouter({ history: createWebHashHistory(), routes: [{ path: '/:id', component: () => import('../PlotFloorChart.vue') }] }))
app.mount('#app')
