/** Start-up of the motion front end: no translation service, no shared values. */
import { createApp } from 'vue'
import ElementPlus, { ElTableV2 } from 'element-plus'
import 'element-plus/dist/index.css'
import App from './App.vue'
import { createScreenRouter } from './router'
import { motionRoutes } from './routes'

const app = createApp(App)
app.use(createScreenRouter(motionRoutes))
app.use(ElementPlus)
app.use(ElTableV2)
app.mount('#app')
