import { createApp, defineAsyncComponent } from 'vue'
import './styles/global.css'
import App from './App.vue'
import { createHashAddressBar, createRouter } from '@/platform/router'
import { routes } from './router'
import { installGuard } from './router/guard'
import { installAhead } from './router/ahead'
import { entryPath, pageDefs, preloadRules } from './pages'
import { installGlobals } from '@/common/globals'
import cuCustom from '@/components/cuCustom/cuCustom.vue'
import { initPushClientId } from '@/platform/push'
import { loadFeedbackControls } from '@/platform/feedback'
import { prefetchPage, whenStarted } from '@/platform/prefetch'
import { exitApp } from '@/platform/runtime'

// the push client id survives a storage clear; the sign-in screens send it
initPushClientId()

// 1. the page stack over the route table, with the guard armed
const router = createRouter({
  pages: pageDefs,
  routes,
  entryPath,
  preload: preloadRules,
  address: createHashAddressBar(),
  // back on the entry page (its route says `isQuit`) leaves the app
  onQuit: exitApp,
})
installGuard(router)
// a page's first request goes out on the tap that opens it
installAhead(router)

const app = createApp(App)
// 2. the helpers every screen reads by name
installGlobals(app)
// 3. controls every page may place without importing them (Vant's come by the resolver)
app.component('cuCustom', cuCustom)
// the network-loss layer is placed once by the root; a page placing one more fetches it then
app.component('lnNoNetwork', defineAsyncComponent(() => import('@/components/lnNoNetwork/lnNoNetwork.vue')))

// 4. mount the root; it asks for the client token as it builds
app.mount('#app')
void router.start().then(() => {
  // the toast controls and the main group's pages come with the app: once the entry page has
  // drawn its first screen, after its own blocks, one per idle slice (the pages' files without
  // running them, one page's files on the wire at a time), so a tap opens them without the
  // network and no slice is a long task
  whenStarted(loadFeedbackControls)
  whenStarted(() => import('./styles/warmUp').then((m) => m.warmUp()))
  for (const page of pageDefs.filter((p) => !p.group)) whenStarted(async () => (await prefetchPage(page.path)) || page.load())
})

// templates may place both without an import
declare module 'vue' {
  interface GlobalComponents {
    cuCustom: typeof cuCustom
    lnNoNetwork: (typeof import('@/components/lnNoNetwork/lnNoNetwork.vue'))['default']
  }
}
