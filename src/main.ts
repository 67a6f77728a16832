import { createApp } from 'vue'
import { createPinia } from 'pinia'
import AppShell from '@/framework/AppShell.vue'
import { launch, watchForeground } from '@/App'
import { installGlobals } from '@/globals'
import { boot, attachHistory, browserBack, openFromAddressBar } from '@/framework/runtime'
import { createHashHistory, hashUrl } from '@/framework/history'
import { prefetchPages } from '@/framework/registry'
import { setExpiredHandler } from '@/common/request'
import { doLogin } from '@/store/login'
import { isDemo } from '@/config'
import { usePlatform } from '@/platform'
import { demoPayment } from '@/platform/demoPayment'
import '@/styles/base.css'

// 1. the store, 2. the app with its launch step, 3. the page functions
const pinia = createPinia()
const app = createApp(AppShell)
app.use(pinia)
if (isDemo) usePlatform({ payment: demoPayment })
launch()
watchForeground()
installGlobals(app)
setExpiredHandler(doLogin)

attachHistory(createHashHistory(browserBack, openFromAddressBar))
boot(hashUrl() || undefined)
app.mount('#app')
// after the first screen is up: the pages a tap away are ready before the tap
addEventListener('load', () => prefetchPages(), { once: true })
