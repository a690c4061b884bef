// Start-up: the service layer, the helpers on every screen and component, one store, the shell.
import { createStore } from 'vuex'
import { createPlatformApp, mountPlatformApp } from '@/platform/start'
import { guardStartRoute } from '@/platform'
import { appPages, tabBar } from './pages'
import { storeOptions } from './store'
import { dialog } from './core/dialog'
import { guardedUrl, jump } from './core/jump'
import App from './App'
import './styles/global.css'

const store = createStore(storeOptions)
const app = createPlatformApp(App, appPages(store), tabBar)
app.config.globalProperties.$dialog = dialog
app.config.globalProperties.$jump = jump
app.use(store)
// An address typed or reloaded passes the login guard as a push does.
guardStartRoute(guardedUrl)
void mountPlatformApp(app, '#app')
