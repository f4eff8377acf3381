import { createApp } from 'vue'
import './styles/global.css'
import App from './App.vue'
import { createHashAddressBar, createRouter } from '@/platform/router'
import { routes } from './router'
import { installGuard } from './router/guard'
import { entryPath, pageDefs, preloadRules } from './pages'
import { installGlobals } from '@/common/globals'
import cuCustom from '@/components/cuCustom/cuCustom.vue'
import lnNoNetwork from '@/components/lnNoNetwork/lnNoNetwork.vue'
import { initPushClientId } from '@/platform/push'
import { loadFeedbackControls } from '@/platform/feedback'
import { prefetchPage } from '@/platform/prefetch'
import { eachWhenIdle } from '@/platform/timers'
import { warmUpType } from './styles/warmType'

// the push client id survives a storage clear; the sign-in screens send it
initPushClientId()

// 1. the page stack over the route table, with the guard armed
const router = createRouter({
  pages: pageDefs,
  routes,
  entryPath,
  preload: preloadRules,
  address: createHashAddressBar(),
})
installGuard(router)

const app = createApp(App)
// 2. the helpers every screen reads by name
installGlobals(app)
// 3. controls every page may place without importing them (Vant's come by the resolver)
app.component('cuCustom', cuCustom)
app.component('lnNoNetwork', lnNoNetwork)

// 4. mount the root; its launch hook asks for the client token
app.mount('#app')
void router
  .start()
  // the toast controls and the main group's pages come with the app: once the first page is up,
  // fetch them one per idle slice (the pages' files without running them), so a tap opens them
  // without the network and no slice is a long task
  .then(() =>
    eachWhenIdle([loadFeedbackControls, warmUpType, ...pageDefs.filter((p) => !p.group).map((p) => () => prefetchPage(p.path) || p.load())]),
  )

// templates may place both without an import
declare module 'vue' {
  interface GlobalComponents {
    cuCustom: typeof cuCustom
    lnNoNetwork: typeof lnNoNetwork
  }
}
