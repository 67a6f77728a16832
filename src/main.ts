import { createApp } from 'vue'
import AppShell from '@/framework/AppShell.vue'
import { launch, placeholderPage, watchForeground } from '@/App'
import { installGlobals } from '@/globals'
import { boot, attachHistory, browserBack, openFromAddressBar } from '@/framework/runtime'
import { createHashHistory, hashUrl } from '@/framework/history'
import { prefetchPages } from '@/framework/registry'
import { holdOffscreenPictures } from '@/framework/firstScreen'
import { setExpiredHandler } from '@/common/request'
import { loadToasts } from '@/common/ui'
import { doLogin } from '@/store/signIn'
import { isDemo } from '@/config'
import { inNativeShell, platform, usePlatform } from '@/platform'
import type { PaymentService } from '@/platform/types'
import { dropAheadAnswers } from '@/platform/browser'
import '@/styles/base.css'

// the demo's payment sheet (a dialog) loads when a payment starts, not with the first screen
const demo = () => import('@/platform/demoPayment').then((m) => m.demoPayment)
const demoPayment: PaymentService = {
  channels: () => demo().then((p) => p.channels()),
  pay: (provider, orderInfo) => demo().then((p) => p.pay(provider, orderInfo)),
}

// 1. the app with its launch step, 2. the page functions; the store is no part of the first screen: it
// is active from the moment a page first needs it, and handed to the app when idle
function start(shell?: typeof import('@/platform/native')): void {
  const app = createApp(AppShell)
  // (a build for a real server carries no demo payment sheet at all)
  if (!import.meta.env.VITE_APP_URL && isDemo) usePlatform({ payment: demoPayment })
  if (shell) usePlatform(shell.nativeServices(platform))
  launch()
  watchForeground()
  installGlobals(app)
  setExpiredHandler(doLogin)

  holdOffscreenPictures()
  attachHistory(createHashHistory(browserBack, openFromAddressBar))
  boot(hashUrl() || undefined)
  app.mount('#app')
  shell?.wireShell()
  // after the first screen is up: the pages a tap away are ready before the tap
  const prefetch = () => {
    dropAheadAnswers()
    // first the toasts and the message dialog, so that a "no network" message can still be shown, the
    // stand-in page and the store; one at a time, in idle periods
    prefetchPages(undefined, [
      loadToasts,
      () => import('@/common/dialog'),
      placeholderPage,
      () => import('@/store/login').then(({ pinia }) => app.use(pinia)),
    ])
  }
  if (document.readyState === 'complete') afterFirstScreen(prefetch)
  else addEventListener('load', () => afterFirstScreen(prefetch), { once: true })
}

// The first screen is in once no file has arrived for a second (its answers and pictures came): the
// prefetch must not take the slow network from the first screen's own pictures. At most 5 s.
function afterFirstScreen(run: () => void): void {
  let last = performance.now()
  const seen = typeof PerformanceObserver === 'function' ? new PerformanceObserver(() => (last = performance.now())) : null
  try {
    seen?.observe({ type: 'resource' })
  } catch {
    // no resource timing: the 5 s bound alone
  }
  const start = last
  const check = () => {
    const now = performance.now()
    if (now - last < 1000 && now - start < 5000) return void setTimeout(check, 250)
    seen?.disconnect()
    run()
  }
  setTimeout(check, 1000)
}

// the phone shells' services load only inside a shell; the web build never fetches them
if (inNativeShell()) void import('@/platform/native').then(start, () => start())
else start()
