/** Start-up of the motion front end: no translation service, no shared values. */
import { createApp } from 'vue'
import App from './App.vue'
import { createScreenRouter } from './router'
import { motionRoutes } from './routes'

// The kit's components, the virtual-scrolling table among them, come with the
// screens that use them.
const app = createApp(App)
app.use(createScreenRouter(motionRoutes))
app.mount('#app')
