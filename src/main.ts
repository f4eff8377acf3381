import { createApp, defineAsyncComponent } from 'vue'
import './styles/global.css'
import App from './App.vue'
import { createHashAddressBar, createRouter } from '@/platform/router'
import { routes } from './router'
import { installGuard } from './router/guard'
import { installAhead } from './router/ahead'
import { entryPath, loadPageLoaders, pageDefs, preloadRules } from './pages'
import { installGlobals } from '@/common/globals'
import cuCustom from '@/components/cuCustom/cuCustom.vue'
import { initPushClientId } from '@/platform/push'
import { loadFeedbackControls } from '@/platform/feedback'
import { holdForNavigations, openBackgroundWork, prefetchPage, whenStarted } from '@/platform/prefetch'
import { exitApp } from '@/platform/runtime'

// the push client id survives a storage clear; the sign-in screens send it
initPushClientId()

// the first tap is most often a goods: the detail's files come first, then the type its screens
// set, then the toast controls; the hidden tabs and the main group's pages after
whenStarted(() => import('./styles/warmUp').then((m) => m.warmUp()))
whenStarted(loadFeedbackControls)
// the other pages' loaders (a page's first opening fetches them itself when they are not in): as
// a task of the queue, since fetched at the first frame they pushed the type's layout into the
// first tap
whenStarted(() => loadPageLoaders().catch(() => undefined))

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
// background work gives way to each navigation, from its first guard on
holdForNavigations(router)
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
const pagesOpen = router.start()
// the start's background work opens at the top page's first frame
openBackgroundWork(pagesOpen)
void pagesOpen.then(() => {
  // the other pages' loaders, for the first tap
  // the main group's pages, after the tabs: their files without running them, one page's files
  // on the wire at a time, so a tap opens them without the network; left out on a slow connection
  for (const page of pageDefs.filter((p) => !p.group)) whenStarted(async () => (await prefetchPage(page.path)) || page.load(), { onSlowNetwork: false })
})

// templates may place both without an import
declare module 'vue' {
  interface GlobalComponents {
    cuCustom: typeof cuCustom
    lnNoNetwork: (typeof import('@/components/lnNoNetwork/lnNoNetwork.vue'))['default']
  }
}
