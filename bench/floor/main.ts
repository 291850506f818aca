// The least a Vue + Vant page of this kind costs: a nav bar, 30 rows and a tab bar.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
