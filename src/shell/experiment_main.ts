/** Start-up of the experiment front end, in the order the host relies on. */
import { createApp } from 'vue'
import ElementPlus, { ElTableV2 } from 'element-plus'
import 'element-plus/dist/index.css'
import App from './App.vue'
import { createScreenRouter } from './router'
import { experimentRoutes } from './routes'
import { createTranslationService } from './message_tables'
import { installStartupValues } from './startup_values'
import { installKitLanguageHook } from './kit_locale'

/**
 * Builds the Vue app and mounts it last, so that the router, translation service, start-up values
 * and control kit are in place before App renders; the kit's language hook shares the i18n
 * instance created here.
 */
const app = createApp(App)
app.use(createScreenRouter(experimentRoutes))
const i18n = createTranslationService()
app.use(i18n)
app.use(ElTableV2)
installStartupValues(app)
app.use(ElementPlus)
installKitLanguageHook(app, i18n)
app.mount('#app')
