/** The experiment front end's floor: framework, router, translation service, one chart on a screen loaded on demand. */
import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import FloorApp from '../FloorApp.vue'
import { createFloorTexts } from '../floor_texts'

const app = createApp(FloorApp)
app.use(createRouter({ history: createWebHashHistory(), routes: [{ path: '/:id', component: () => import('./FloorChart.vue') }] }))
app.use(createFloorTexts())
app.mount('#app')
