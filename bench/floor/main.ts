// The least a Vue + Vant page costs: one component, one Vant bar, list cells and a button.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
