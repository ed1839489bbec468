/** Start-up of the custom-board front end; the board itself comes later. */
import { createApp, h } from 'vue'

createApp({ name: 'App', render: () => h('div', { id: 'app' }) }).mount('#app')
