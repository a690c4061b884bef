// Start-up: the service layer, the helpers on every screen and component, one store, the shell.
import { createStore } from 'vuex'
import './startRequests'
import { createPlatformApp, guardStartRoute, hostedPage, mountPlatformApp, prefetchScreen, whenIdle, type AskingPage } from '@/platform'
import { appPages, prefetchedScreens, tabBar, windowDefaults } from './pages'
import { storeOptions } from './store'
import { dialog } from './core/dialog'
import { guardedUrl, jump, jumpFor, type Jump } from './core/jump'
import App from './App'
import './styles/global.css'

const store = createStore(storeOptions)
const pages = appPages(store)
const app = createPlatformApp(App, pages, tabBar, windowDefaults)
app.config.globalProperties.$dialog = dialog
app.config.globalProperties.$jump = jump
// Inside a page, $jump carries that page: once the dealer has left it, it moves nobody.
const pageJumps = new WeakMap<AskingPage, Jump>()
app.mixin({
  beforeCreate(this: { $jump: Jump }) {
    const page = hostedPage()
    if (!page) return
    let own = pageJumps.get(page)
    if (!own) pageJumps.set(page, (own = jumpFor(page)))
    this.$jump = own
  },
})
app.use(store)
// An address typed or reloaded passes the login guard as a push does.
guardStartRoute(guardedUrl)
// Once the first screen is up and the page idle, the code of the screens a first tap opens is
// fetched one after another, so that the tap does not wait for it.
void mountPlatformApp(app, '#app').then(() => {
  const waiting = [...prefetchedScreens]
  const next = () => {
    const route = waiting.shift()
    if (route) whenIdle(() => { prefetchScreen(route).then(next, next) })
  }
  next()
})
