/**
 * The board's floor: framework, router, translation service, and the second
 * chart library with both plugins in the start-up's own code, so they are
 * ready before mount; one chart on the one route.
 */
import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import FloorApp from '../FloorApp.vue'
import BoardFloor from './BoardFloor.vue'
import { createFloorTexts } from '../floor_texts'

const app = createApp(FloorApp)
app.use(createRouter({ history: createWebHashHistory(), routes: [{ path: '/', component: BoardFloor }] }))
app.use(createFloorTexts())
app.mount('#app')
