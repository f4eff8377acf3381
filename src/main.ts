import { createApp } from 'vue'
import './styles/global.css'
import App from './App.vue'
import { createHashAddressBar, createRouter } from '@/platform/router'
import { routes } from './router'
import { entryPath, pageDefs, preloadRules } from './pages'

const router = createRouter({
  pages: pageDefs,
  routes,
  entryPath,
  preload: preloadRules,
  address: createHashAddressBar(),
})

createApp(App).mount('#app')
void router.start()
