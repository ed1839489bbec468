/** Start-up of the custom-board front end, in the order the board relies on. */
import { createApp } from 'vue'
import { ElTableV2 } from 'element-plus'
import VueDraggableResizable from 'vue-draggable-resizable'
import 'vue-draggable-resizable/style.css'
import BoardApp from './BoardApp.vue'
import CustomBoard from '@/board/CustomBoard.vue'
import { createBoardTranslation } from '@/board/board_messages'
import { createScreenRouter } from '@/app/router'
import { boardRoutes } from '@/app/routes'
import { installKitLanguageHook } from '@/host/kit_locale'
import type { TranslationService } from '@/host/message_tables'

const i18n = createBoardTranslation()
const app = createApp(BoardApp)
app.use(ElTableV2)
// The kit's own texts (empty tables, boxes) follow the board's language.
installKitLanguageHook(app, i18n as unknown as TranslationService)
app.component('VueDraggableResizable', VueDraggableResizable)
app.use(createScreenRouter(boardRoutes(CustomBoard)))
app.use(i18n)
app.mount('#app')
