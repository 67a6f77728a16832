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
import { inNativeShell, platform, usePlatform } from '@/platform'
import { demoPayment } from '@/platform/demoPayment'
import '@/styles/base.css'

// 1. the store, 2. the app with its launch step, 3. the page functions
function start(shell?: typeof import('@/platform/native')): void {
  const pinia = createPinia()
  const app = createApp(AppShell)
  app.use(pinia)
  if (isDemo) usePlatform({ payment: demoPayment })
  if (shell) usePlatform(shell.nativeServices(platform))
  launch()
  watchForeground()
  installGlobals(app)
  setExpiredHandler(doLogin)

  attachHistory(createHashHistory(browserBack, openFromAddressBar))
  boot(hashUrl() || undefined)
  app.mount('#app')
  shell?.wireShell()
  // after the first screen is up: the pages a tap away are ready before the tap
  if (document.readyState === 'complete') prefetchPages()
  else addEventListener('load', () => prefetchPages(), { once: true })
}

// the phone shells' services load only inside a shell; the web build never fetches them
if (inNativeShell()) void import('@/platform/native').then(start, () => start())
else start()
