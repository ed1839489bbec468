/** Start-up of the experiment front end, in the order the host relies on. */
import { createApp } from 'vue'
import { loadRouteLocation } from 'vue-router'
import App from './App.vue'
import { createScreenRouter } from './router'
import { experimentRoutes } from './routes'
import { createTranslationService, loadScreenTexts } from '@/host/message_tables'
import { installStartupValues } from '@/host/startup_values'
import { installKitLanguageHook } from '@/host/kit_locale'

const app = createApp(App)
const router = createScreenRouter(experimentRoutes)
app.use(router)
const i18n = createTranslationService()
app.use(i18n)
// Screens other than home find their texts in place when they are created;
// the screen's code loads alongside its texts, not after them.
router.beforeEach(async (to) => {
  if (to.path !== '/') await Promise.all([loadScreenTexts(i18n), to.matched.length ? loadRouteLocation(to) : undefined])
})
// The kit's components, the virtual-scrolling table among them, come with the
// screens that use them; what start-up installs of the kit is its language hook.
installStartupValues(app)
installKitLanguageHook(app, i18n)
app.mount('#app')
